import { SvgXml } from 'react-native-svg';

import { icons, type IconName } from '../../assets/icons';
import { colors } from '../theme';

interface Props {
  name: IconName;
  size?: number;
  color?: string;
}

/** One of the app's own vector icons, drawn in one colour. */
export function Icon({ name, size = 24, color = colors.grey }: Props) {
  return <SvgXml xml={icons[name]} width={size} height={size} color={color} />;
}
