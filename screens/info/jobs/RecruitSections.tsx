/*
 * Supplies the building blocks of the recruitment page: an opening banner, the reason cards and a
 * closing banner. Both banners wrap the same FindJobButton and pass their onFindJob callback to
 * it, so navigation stays with the parent. Texts and pictures are bundled, and nothing here holds
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';
import { recruitBanner } from '../../../assets/infoArt';
import { ArtPicture } from '../InfoIcon';
import { infoStyles } from '../infoStyles';
import { INVITATION, REASONS } from './recruitTexts';

/** The yellow call to action that leads to the job list. */
export function FindJobButton({ onPress, label }: { onPress: () => void; label: string }) {
  // The visible text is fixed; the label prop sets only the accessible name, which lets two of
  // these buttons on one page be told apart.
  return (
    <Button
      label="Tìm việc ngay"
      accessibilityLabel={label}
      onPress={onPress}
      look="goldPill"
    />
  );
}

/**
 * The picture comes first and fills the banner absolutely, so the texts are drawn over it and take
 * no space from it. The banner is at least 240 high and grows with its content.
 */
export function OpeningBanner({ onFindJob }: { onFindJob: () => void }) {
  return (
    <View style={styles.banner}>
      <ArtPicture xml={recruitBanner} style={StyleSheet.absoluteFill} />
      <Text style={styles.bannerHeading}>Gia nhập Rarer Thuỷ Ardena</Text>
      <Text style={styles.bannerLine}>Để có nhiều cơ hội phát triển nghề nghiệp</Text>
      <View style={styles.lowerLeft}>
        <FindJobButton label="Tìm việc ngay" onPress={onFindJob} />
      </View>
    </View>
  );
}

/**
 * Each heading doubles as the key, so headings must be distinct. The local card style is listed
 * after the shared one and adds the bottom margin that the shared card lacks.
 */
export function ReasonCards() {
  return (
    <View>
      {REASONS.map(({ heading, picture, text }) => (
        <View key={heading} style={[infoStyles.card, styles.card]}>
          <ArtPicture xml={picture} style={styles.cardPicture} />
          <Text style={styles.cardHeading}>{heading}</Text>
          <Text style={styles.paragraph}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Reuses the banner style and adds centring and a gap. The button's accessible name says it is the
 * one at the end of the page.
 */
export function ClosingBanner({ onFindJob }: { onFindJob: () => void }) {
  return (
    <View style={[styles.banner, styles.closing]}>
      <ArtPicture xml={recruitBanner} style={StyleSheet.absoluteFill} />
      <Text style={styles.invitation}>{INVITATION}</Text>
      <FindJobButton label="Tìm việc ngay (cuối trang)" onPress={onFindJob} />
    </View>
  );
}

/**
 * Exported so that the page's own headings and paragraphs match those used here.
 */
export const recruitStyles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    color: colors.text,
    margin: spacing.lg,
  },
  paragraph: { fontSize: fontSize.body, color: colors.text, textAlign: 'justify', lineHeight: 21 },
});

/**
 * The spread makes heading and paragraph available under styles as well. A later entry with either
 * name would replace the shared one here, but not for users of recruitStyles.
 */
const styles = StyleSheet.create({
  ...recruitStyles,
  banner: { minHeight: 240, padding: spacing.lg, justifyContent: 'center', overflow: 'hidden' },
  bannerHeading: { fontSize: fontSize.heading, color: colors.white, fontWeight: 'bold' },
  bannerLine: { marginTop: spacing.sm, fontSize: fontSize.title, fontWeight: '600', color: colors.white },
  lowerLeft: { marginTop: spacing.xl, alignItems: 'flex-start' },
  card: { marginBottom: spacing.lg },
  cardPicture: { alignSelf: 'center', width: 64, height: 64 },
  cardHeading: {
    marginVertical: spacing.sm,
    textAlign: 'center',
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.accent,
  },
  closing: { alignItems: 'center', gap: spacing.lg },
  invitation: {
    textAlign: 'center',
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    color: colors.white,
    lineHeight: 30,
  },
});
