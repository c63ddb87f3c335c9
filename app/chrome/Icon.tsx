import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { icons, type IconName } from '../../assets/icons';
import { SvgMarkup } from '../../ui/SvgMarkup';
import { colors } from '../../settings/theme';

interface Props {
  name: IconName;
  /** Height in points; the width follows the drawing's proportions (square for icons). */
  size?: number;
  /** The tint of `currentColor`. */
  color?: string;
  /** Overrides the width, e.g. "100%" for a picture laid across a block. */
  width?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
}

const aspects = new Map<IconName, number>();

/** Width over height, read once from the drawing's viewBox. */
export function iconAspect(name: IconName): number {
  let aspect = aspects.get(name);
  if (aspect === undefined) {
    const box = /viewBox="([\d.\s-]+)"/.exec(icons[name])?.[1].trim().split(/\s+/).map(Number);
    aspect = box && box.length === 4 && box[3] > 0 ? box[2] / box[3] : 1;
    aspects.set(name, aspect);
  }
  return aspect;
}

/** One of the app's own vector icons or pictures; drawn again only when a prop changes. */
export const Icon = memo(function Icon({ name, size = 24, color = colors.grey, width, style }: Props) {
  return (
    <SvgMarkup
      xml={icons[name]}
      width={width ?? size * iconAspect(name)}
      height={size}
      color={color}
      style={style}
    />
  );
});
