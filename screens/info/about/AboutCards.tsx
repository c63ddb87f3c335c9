import { StyleSheet, Text, View } from 'react-native';

import type { About, AboutItem } from '../../../api/contract';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';
import { masterName, masterPortrait } from '../../../assets/infoArt';
import { ArtPicture } from '../InfoIcon';
import { infoStyles } from '../infoStyles';
import { MasterPositions } from './MasterPositions';
import { MoreLink } from '../MoreLink';
import { MASTER_EXPERIENCE } from './masterTexts';
import { Picture } from '../../../ui/Picture';
import { UnseenRoom } from '../../../ui/UnseenRoom';

interface CardProps {
  about: About | undefined;
  onMore: () => void;
}

interface MasterCardProps extends CardProps {
  /** The about record is still on its way: the card keeps its room, unseen, until it arrives. */
  awaited: boolean;
}

/**
 * The master consultant, all fixed texts and pictures; shown only once the about record is there.
 * While the record is awaited the card is drawn unseen, so the cards below do not jump down when it
 * appears; a failed request leaves no card and no room.
 */
export function MasterCard({ about, awaited, onMore }: MasterCardProps) {
  if (!about && !awaited) return null;
  return (
    <UnseenRoom unseen={!about} style={[infoStyles.card, styles.card]}>
      <ArtPicture xml={masterPortrait} style={styles.portrait} />
      <ArtPicture xml={masterName} style={styles.name} />
      <MasterPositions />
      <Text style={styles.teaser}>{MASTER_EXPERIENCE}</Text>
      <MoreLink label="Xem thêm" accent accessibilityLabel="Xem thêm về Thầy Ardena" onPress={onMore} />
    </UnseenRoom>
  );
}

interface EntryProps extends CardProps {
  /** Which entry of `items` this card shows. */
  entry: number;
  moreLabel: string;
}

/** The entries of the about record that the cards after the master's show. */
const COMPANY_ENTRY = 1;
const ASSISTANTS_ENTRY = 2;

/** The company, from entry 1 of the about record. */
export function CompanyCard({ about, onMore }: CardProps) {
  return (
    <AboutEntryCard about={about} entry={COMPANY_ENTRY} moreLabel="Xem thêm về công ty" onMore={onMore} />
  );
}

/** The assistants, drawn as the company's card is, from entry 2. */
export function AssistantsCard({ about, onMore }: CardProps) {
  return (
    <AboutEntryCard about={about} entry={ASSISTANTS_ENTRY} moreLabel="Xem thêm về trợ lý" onMore={onMore} />
  );
}

/**
 * The company or the assistants, from one entry of the about record; its test id names the entry
 * ("about-card-1", "about-card-2"). While the record is absent the card stands empty; a record
 * without this entry leaves the card out.
 */
function AboutEntryCard({ about, entry, moreLabel, onMore }: EntryProps) {
  const item: AboutItem | undefined = about?.items[entry];
  if (about && !item) return null;
  return (
    <View testID={`about-card-${entry}`} style={[infoStyles.card, styles.card]}>
      <Picture
        accessibilityLabel={`Ảnh ${item?.title ?? ''}`}
        source={item?.thumbnail}
        contentFit="cover"
        style={styles.picture}
      />
      <Text style={styles.title}>{item?.title ?? ''}</Text>
      <Text style={styles.teaser}>{item?.teaser ?? ''}</Text>
      <MoreLink label="Xem thêm" accent accessibilityLabel={moreLabel} onPress={onMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lg },
  portrait: { alignSelf: 'center', width: 160, height: 160 },
  name: { alignSelf: 'center', width: 220, height: 44, marginVertical: spacing.md },
  picture: { height: 200, borderRadius: radius.sm, backgroundColor: colors.faintGrey },
  title: { marginTop: spacing.md, fontSize: fontSize.heading, fontWeight: 'bold', color: colors.text },
  teaser: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
});
