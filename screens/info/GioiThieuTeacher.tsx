/*
 * Combines fixed material about the consultant with a timeline read from a fetched record. The
 * portrait, name picture, positions and profile text ship with the app, yet they too wait for the
 * record, because the whole scroll area depends on it. readTimeline then turns the record into
 * entries of year, title and HTML content, drawn in the order it returns them.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { requests } from '../../api/requests';
import { TitleBar } from '../../app/chrome/TitleBar';
import { HtmlView } from '../../app/components/HtmlView';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../app/theme';
import { masterName, masterPortrait } from '../../assets/infoArt';
import { ArtPicture } from './InfoIcon';
import { MasterPositions } from './MasterPositions';
import { readTimeline } from './infoBodies';
import { MASTER_PROFILE } from './masterTexts';
import { useOwnRecord } from './useOwnRecord';

type Props = AppStackScreenProps<'GioiThieuTeacher'>;

/** The master consultant's page: portrait, positions, profile and the years of his work. */
export default function GioiThieuTeacher({ navigation }: Props) {
  // The record is used for the timeline alone; loading drives the overlay, which comes last in the
  // tree and so lies over the page.
  const [teacher, loading] = useOwnRecord(requests.aboutTeacher);
  // Needed for the HTML bodies, which are given a width in numbers: the window less the left and
  // right padding of the content.
  const { width } = useWindowDimensions();

  // Keys join year and position, since a year may occur twice: two entries for 2010 at the start
  // become 2010-0 and 2010-1. An entry without content passes empty text to HtmlView, so its year
  // and title still show.
  return (
    <View style={styles.screen}>
      <TitleBar title="Giới thiệu" navigation={navigation} />
      {teacher && (
        <ScrollView contentContainerStyle={styles.content}>
          <ArtPicture xml={masterPortrait} style={styles.portrait} />
          <ArtPicture xml={masterName} style={styles.name} />
          <Text style={styles.heading}>Chức Vụ Thầy Ardena</Text>
          <MasterPositions />
          <Text style={styles.profile}>{MASTER_PROFILE}</Text>
          {readTimeline(teacher).map((entry, index) => (
            <View key={`${entry.year}-${index}`} style={styles.entry}>
              <Text style={styles.year}>{entry.year}</Text>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <HtmlView html={String(entry.content ?? '')} width={width - 2 * spacing.lg} />
            </View>
          ))}
        </ScrollView>
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * Portrait and name have fixed sizes and are centred on their own, while the timeline entries keep
 * the full content width that the HTML calculation assumes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  portrait: { alignSelf: 'center', width: 200, height: 200 },
  name: { alignSelf: 'center', width: 240, height: 48, marginVertical: spacing.md },
  heading: { textAlign: 'center', fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  profile: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
  entry: { marginTop: spacing.lg },
  year: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.accent },
  entryTitle: { marginTop: spacing.xs, fontSize: fontSize.title, color: colors.text },
});
