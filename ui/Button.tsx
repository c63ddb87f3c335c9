import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, radius, sizes, spacing } from '../settings/theme';
import { ariaCurrent } from './ariaCurrent';
import { buttonLooks, type ButtonLook, type ButtonLookStyles } from './buttonLooks';

/**
 * - filled: white text on a solid colour (the deep red unless the frame's style says otherwise);
 * - outline: red text and border on white;
 * - gradient: white text on the red gradient;
 * - text: the text alone, red;
 * - icon: the accessory alone; the label is the button's name and is not drawn.
 */
export type ButtonVariant = 'filled' | 'outline' | 'gradient' | 'text' | 'icon';

export interface ButtonProps {
  /** The text drawn, and the button's name unless `accessibilityLabel` gives a longer one. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** An icon left of the text, or the whole drawing of an icon button. */
  icon?: ReactNode;
  /** The icon above the text, as on a tile; the caller spaces them. */
  stacked?: boolean;
  /** Presses are ignored and the button says so. */
  disabled?: boolean;
  /** A request of this button is under way: announced; presses still arrive (the caller decides). */
  busy?: boolean;
  /** The name read out, where it says more than the drawn text (e.g. which item it acts on). */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The current one of a row of buttons (a page number, a chosen pill); 'page' for a pager. */
  current?: boolean | 'page';
  /** States the button stands for beyond disabled and busy (expanded, selected). */
  accessibilityState?: Omit<AccessibilityState, 'disabled' | 'busy'>;
  /** A named look on top of the variant (see `buttonLooks`): how the button is drawn. */
  look?: ButtonLook;
  /** The frame's place only: margins, width, flex, alignment. The drawing comes from variant and look. */
  style?: StyleProp<ViewStyle>;
  /** The gradient variant: left to right (the default) or top to bottom. */
  gradientDirection?: 'across' | 'down';
  /** Extra touch area; without it a button drawn smaller than a touch target gets what it lacks. */
  hitSlop?: number | Insets;
  testID?: string;
  /** A face of more than one text, drawn in place of the label (which stays the name). */
  children?: ReactNode;
}

/**
 * Phones widen a small button's touch area by `hitSlop`. react-native-web's Pressable has no such
 * area, so in the browser each button's layout would be read (a forced layout) and kept for nothing.
 */
const MEASURES_REACH = Platform.OS !== 'web';

const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const DOWN = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

/** The touch area that a drawn size lacks to reach a touch target, shared out on both sides. */
export function missingReach(width: number, height: number): Insets | undefined {
  const across = Math.max(0, (sizes.hitTarget - width) / 2);
  const down = Math.max(0, (sizes.hitTarget - height) / 2);
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  return a?.left === b?.left && a?.right === b?.right && a?.top === b?.top && a?.bottom === b?.bottom;
}

/** Only the states that hold are announced; a plain button carries none. */
function announced(
  extra: ButtonProps['accessibilityState'],
  disabled: boolean,
  busy: boolean,
): AccessibilityState | undefined {
  const state: AccessibilityState = { ...extra };
  if (disabled) state.disabled = true;
  if (busy) state.busy = true;
  return Object.keys(state).length > 0 ? state : undefined;
}

/** The one button of the app: its role, name and state are set here, its look by variant. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  icon,
  stacked = false,
  disabled = false,
  busy = false,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  current = false,
  look,
  style,
  gradientDirection = 'across',
  hitSlop,
  testID,
  children,
}: ButtonProps) {
  // Measured, not guessed: the extra reach never changes what is drawn.
  const [reach, setReach] = useState<Insets | undefined>(undefined);
  const onLayout =
    hitSlop === undefined && MEASURES_REACH
      ? ({ nativeEvent }: LayoutChangeEvent) => {
          const next = missingReach(nativeEvent.layout.width, nativeEvent.layout.height);
          setReach((current) => (sameInsets(current, next) ? current : next));
        }
      : undefined;

  const drawn: ButtonLookStyles = look === undefined ? {} : buttonLooks[look];
  const isCurrent = current !== false;
  const text =
    children ??
    (variant === 'icon' ? null : (
      <Text
        style={[
          styles.label,
          labelStyles[variant],
          icon && !stacked ? styles.labelAfterIcon : null,
          drawn.label,
          isCurrent && drawn.currentLabel,
          disabled && drawn.disabledLabel,
        ]}
      >
        {label}
      </Text>
    ));
  const content = (
    <>
      {icon}
      {text}
    </>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={announced(accessibilityState, disabled, busy)}
      {...ariaCurrent(isCurrent, current === 'page' ? 'page' : 'true')}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      hitSlop={hitSlop ?? reach}
      testID={testID}
      style={({ pressed }) => [
        frames[variant],
        icon && text && !stacked ? styles.row : null,
        drawn.frame,
        isCurrent && drawn.currentFrame,
        disabled && drawn.disabledFrame,
        style,
        pressed && drawn.pressedFrame,
      ]}
    >
      {variant === 'gradient' ? (
        <LinearGradient
          colors={[colors.accent, colors.accentDeep]}
          {...(gradientDirection === 'across' ? ACROSS : DOWN)}
          style={[styles.fill, drawn.fill]}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.title, fontWeight: 'bold' },
  labelAfterIcon: { marginLeft: spacing.sm },
});

const frames: Record<ButtonVariant, ViewStyle> = {
  filled: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.accentDeep,
  },
  // One point less padding than filled: with its border it stands as tall.
  outline: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md - 1,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  gradient: {},
  text: { alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
};

const labelStyles: Record<ButtonVariant, TextStyle> = {
  filled: { color: colors.white },
  outline: { color: colors.accent },
  gradient: { color: colors.white },
  text: { color: colors.accent },
  icon: {},
};
