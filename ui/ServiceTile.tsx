import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, sizes, spacing } from '../settings/theme';
import { Picture } from './Picture';
import { PressableCard } from './PressableCard';

interface Props {
  title: string;
  /** The service's picture address; none draws an empty square. */
  picture: string | null | undefined;
  onPress: () => void;
  /**
   * card: on its own white card in a grey list (the services screen);
   * plain: straight on the white section, its picture across the cell (home).
   */
  look: 'card' | 'plain';
}

/** A service in a two-column grid: its picture above its title; the title is its name. */
export function ServiceTile({ title, picture, onPress, look }: Props) {
  const card = look === 'card';
  const body = (
    <>
      <Picture
        accessibilityLabel={`Ảnh ${title}`}
        source={picture}
        style={card ? styles.cardIcon : styles.plainIcon}
        contentFit="contain"
      />
      <Text style={[styles.title, card && styles.cardTitle]}>{title}</Text>
    </>
  );
  return (
    <PressableCard name={title} onPress={onPress} style={card ? styles.cardCell : styles.plainCell}>
      {card ? <View style={styles.card}>{body}</View> : body}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  cardCell: { width: '50%', padding: spacing.sm },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  cardIcon: { width: sizes.tileIcon, height: sizes.tileIcon },
  plainCell: {
    width: '50%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  plainIcon: { width: '100%', height: sizes.tileIconCompact },
  title: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSize.body, color: colors.text },
  cardTitle: { fontWeight: 'bold' },
});
