// Design tokens: screens take colours, spacing and type sizes from here, never as literals.
export const colors = {
  accent: '#ef4a59',
  /** The far end of the red button gradients. */
  accentDeep: '#c92f3f',
  /** The cart badge. */
  badge: '#f7941d',
  grey: '#555555',
  lightGrey: '#d9d9d9',
  faintGrey: '#f2f2f2',
  text: '#222222',
  /** Captions and previews: 5.7:1 on white, 5:1 on faintGrey. */
  mutedText: '#666666',
  white: '#ffffff',
  black: '#000000',
  link: '#245dc1',
  /** The user's own chat bubbles: white text on it 5.2:1. */
  ownMessage: '#0069d9',
  /** Call-to-action buttons and bullets on dark pictures. */
  gold: '#f5c518',
  /** Warnings against impersonators. */
  warning: '#8b4513',
  backdrop: 'rgba(0,0,0,0.6)',
  shadow: '#000000',
  cream: '#fdf5e6',
  lightYellow: '#fff8dc',
  yellowBorder: '#f1d98a',
  yellow: '#e8b20c',
  green: '#2f9e55',
  clearWhite: 'rgba(255,255,255,0)',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const fontSize = {
  small: 12,
  body: 14,
  title: 16,
  large: 18,
  heading: 22,
} as const;

export const radius = {
  sm: 4,
  md: 8,
  lg: 16,
  pill: 999,
} as const;

/** Heights and sides that several pieces share, so that a field and its button line up. */
export const sizes = {
  /** The least side of a touch target. */
  hitTarget: 44,
  /** Text fields and the buttons drawn beside them. */
  input: 44,
  /** The record lookup's fields, a little taller on their gradient. */
  inputTall: 46,
  /** The booking form's one-line fields inside their boxes. */
  inputInBox: 42,
  /** The square icons and buttons in the title bars. */
  barButton: 40,
  /** The picture of a service tile. */
  tileIcon: 54,
  /** The picture of a service tile in home's narrower grid. */
  tileIconCompact: 47,
  /** The pictures of the home shortcut tiles and the companion apps. */
  shortcutIcon: 54,
} as const;
