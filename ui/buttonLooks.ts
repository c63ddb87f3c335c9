import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, sizes, spacing } from '../settings/theme';

/**
 * A look a button may wear on top of its variant: the frame and label it draws, and how they change
 * while pressed, while it is the current one of a row and while it is disabled. Callers pick one by
 * name and add layout only (margins, width, flex, alignment).
 */
export interface ButtonLookStyles {
  frame?: ViewStyle;
  label?: TextStyle;
  pressedFrame?: ViewStyle;
  currentFrame?: ViewStyle;
  currentLabel?: TextStyle;
  disabledFrame?: ViewStyle;
  disabledLabel?: TextStyle;
  /** The gradient variant: the painted area inside the frame. */
  fill?: ViewStyle;
}

const STEPPER_CELL = 32;
const PAGE_BUTTON = 34;
const ROUND_PAGE_BUTTON = 36;
const BLACK_BAR_HEIGHT = 54;
const CLOSE_DISC = 28;
const DOT = 8;

export const buttonLooks = {
  /** Body-sized text, for two buttons side by side. */
  bodyText: { label: { fontSize: fontSize.body } },
  /** The quieter of two filled buttons: grey face, red text. */
  quietBody: {
    frame: { backgroundColor: colors.faintGrey },
    label: { fontSize: fontSize.body, color: colors.accent },
  },
  /** A small filled tag under a list item, with a grey rim. */
  smallTag: {
    frame: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: colors.lightGrey,
    },
    label: { fontSize: fontSize.small },
  },
  /** A red-rimmed pill, "more" under a list. */
  outlinePill: {
    frame: {
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.accent,
    },
    label: { fontSize: fontSize.body },
  },
  /** A gold pill with dark text, on a picture. */
  goldPill: {
    frame: {
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xl,
      borderRadius: radius.pill,
      backgroundColor: colors.gold,
    },
    label: { color: colors.text },
  },
  /** A small grey-rimmed white pill, "see all" beside a heading. */
  quietPill: {
    frame: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: colors.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.lightGrey,
    },
    label: { fontSize: fontSize.small, fontWeight: 'normal', color: colors.grey },
  },
  /** A text link with a little room around it. */
  toggleLink: {
    frame: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
    label: { fontSize: fontSize.body },
  },
  /** An icon and a semi-bold link beside it, set against the start. */
  iconLink: {
    frame: { justifyContent: 'flex-start', gap: spacing.xs },
    label: { marginLeft: 0, fontSize: fontSize.body, fontWeight: '600' },
  },
  /** A picture over plain text, as in a row of apps. */
  plainEntry: {
    frame: { justifyContent: 'flex-start', gap: spacing.sm },
    label: { fontSize: fontSize.body, fontWeight: 'normal', color: colors.text },
  },
  /** A square tile: a picture over a bold upper-case caption, in a hairline grid. */
  shortcutTile: {
    frame: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.lightGrey,
    },
    label: {
      marginTop: spacing.sm,
      textAlign: 'center',
      fontWeight: 'bold',
      textTransform: 'uppercase',
      fontSize: fontSize.body,
      color: colors.text,
    },
  },
  /** A black bar across the top with a white upper-case title. */
  blackBar: {
    frame: {
      justifyContent: 'flex-start',
      height: BLACK_BAR_HEIGHT,
      paddingHorizontal: spacing.md,
      backgroundColor: colors.black,
    },
    label: {
      color: colors.white,
      fontSize: fontSize.title,
      fontWeight: 'bold',
      textTransform: 'uppercase',
    },
  },
  /** One cell of a quantity stepper, a large plain sign. */
  stepperCell: {
    frame: { width: STEPPER_CELL, height: STEPPER_CELL, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: fontSize.large, fontWeight: 'normal', color: colors.text },
  },
  /** A white pill of a row of choices; the chosen one deep red with white text. */
  choicePill: {
    frame: {
      paddingVertical: spacing.xs + 2,
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      backgroundColor: colors.white,
    },
    label: { color: colors.black, fontSize: fontSize.body, fontWeight: 'normal' },
    currentFrame: { backgroundColor: colors.accentDeep },
    currentLabel: { color: colors.white },
  },
  /** A square page number; the current one grey. */
  squarePage: {
    frame: {
      minWidth: PAGE_BUTTON,
      height: PAGE_BUTTON,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.sm,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.lightGrey,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { color: colors.text, fontSize: fontSize.body, fontWeight: 'normal' },
    currentFrame: { backgroundColor: colors.lightGrey },
  },
  /** A round page number; the current one blue and bold, one out of reach greyed. */
  roundPage: {
    frame: {
      width: ROUND_PAGE_BUTTON,
      height: ROUND_PAGE_BUTTON,
      borderRadius: ROUND_PAGE_BUTTON / 2,
      borderWidth: 1,
      borderColor: colors.black,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontSize: fontSize.body, fontWeight: 'normal', color: colors.black },
    currentFrame: { backgroundColor: colors.link, borderColor: colors.link },
    currentLabel: { color: colors.white, fontWeight: 'bold' },
    disabledFrame: { backgroundColor: colors.lightGrey, borderWidth: 0 },
    disabledLabel: { color: colors.mutedText },
  },
  /** A row of a menu: an icon and plain text, grey while pressed. */
  menuRow: {
    frame: { justifyContent: 'flex-start', paddingVertical: spacing.sm + spacing.xxs, gap: spacing.md },
    label: { marginLeft: 0, fontSize: fontSize.body + 1, fontWeight: 'normal', color: colors.text },
    pressedFrame: { backgroundColor: colors.faintGrey },
  },
  /** A pill as tall as the fields above it, its clip giving the round ends. */
  fieldPill: {
    frame: { borderRadius: radius.pill, overflow: 'hidden' },
    fill: { height: sizes.input, paddingVertical: 0, borderRadius: 0 },
  },
  /** An icon with a little room around it. */
  paddedIcon: { frame: { padding: spacing.sm } },
  /** An icon with the least room around it. */
  tightIcon: { frame: { padding: spacing.xs } },
  /** A small red disc behind an icon, on a picture. */
  closeDisc: {
    frame: {
      width: CLOSE_DISC,
      height: CLOSE_DISC,
      borderRadius: CLOSE_DISC / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
    },
  },
  /** A red-rimmed pill holding an icon and a face of its own, side by side. */
  outlineRowPill: {
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.accent,
    },
  },
  /** A face of its own and an arrow after it, in a row. */
  arrowLink: {
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
    },
  },
  /** A dot of a picture carousel; the current one red. */
  carouselDot: {
    frame: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.lightGrey },
    currentFrame: { backgroundColor: colors.accent },
  },
  /** The closed header of an accordion: a face of its own in a row over a hairline. */
  accordionRow: {
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGrey,
    },
  },
  /** A round see-through dark disc behind an icon, over a video. */
  overlayIcon: {
    frame: { padding: spacing.xs, borderRadius: radius.pill, backgroundColor: colors.backdrop },
  },
} satisfies Record<string, ButtonLookStyles>;

export type ButtonLook = keyof typeof buttonLooks;
