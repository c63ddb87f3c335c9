/*
 * Combines bundled content with one fetched record. The portrait, name picture, positions and
 * profile text come from imports, while the timeline alone comes from the record that useOwnRecord
 * requests on opening. Everything sits in the child function given to RecordScreen, so the bundled
 * parts too are built only when that function is called.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RecordScreen } from '../RecordScreen';
import { useOwnRecord } from './useOwnRecord';
import { ArtPicture } from '../InfoIcon';
import { MasterPositions } from './MasterPositions';
import { MASTER_PROFILE } from './masterTexts';
import { requests } from '../../../api/requests';
import { HtmlView } from '../../../ui/HtmlView';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { masterName, masterPortrait } from '../../../assets/infoArt';

type Props = AppStackScreenProps<'GioiThieuTeacher'>;

/** The master consultant's page: portrait, positions, profile and the years of his work. */
export default function GioiThieuTeacher({ navigation }: Props) {
  // An empty timeline adds no entries and leaves the bundled parts as they are. Each entry's key
  // joins year and index because a year may repeat: two entries for 2010 at indexes 3 and 4 get
  // "2010-3" and "2010-4".
  const [record, loading] = useOwnRecord(requests.aboutTeacher);
  return (
    <RecordScreen title="Giới thiệu" navigation={navigation} record={record} loading={loading}>
      {(teacher, htmlWidth) => (
        <>
          <ArtPicture xml={masterPortrait} style={styles.portrait} />
          <ArtPicture xml={masterName} style={styles.name} />
          <Text style={styles.heading}>Chức Vụ Thầy Ardena</Text>
          <MasterPositions />
          <Text style={styles.profile}>{MASTER_PROFILE}</Text>
          {teacher.timeline.map((entry, index) => (
            <View key={`${entry.year}-${index}`} style={styles.entry}>
              <Text style={styles.year}>{entry.year}</Text>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <HtmlView html={entry.content} width={htmlWidth} />
            </View>
          ))}
        </>
      )}
    </RecordScreen>
  );
}

/**
 * Both pictures have fixed sizes, so only the HTML of the entries follows the width handed to the
 * child function.
 */
const styles = StyleSheet.create({
  portrait: { alignSelf: 'center', width: 200, height: 200 },
  name: { alignSelf: 'center', width: 240, height: 48, marginVertical: spacing.md },
  heading: { textAlign: 'center', fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  profile: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
  entry: { marginTop: spacing.lg },
  year: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.accent },
  entryTitle: { marginTop: spacing.xs, fontSize: fontSize.title, color: colors.text },
});
