/*
 * Draws the company's introduction from one fetched record. useOwnRecord requests it as the screen
 * opens and returns it with a loading flag; both pass to RecordScreen, whose child function lays
 * out the centred title, the teaser and the HTML body.
 */
import { StyleSheet, Text } from 'react-native';

import { RecordScreen } from '../RecordScreen';
import { useOwnRecord } from './useOwnRecord';
import { requests } from '../../../api/requests';
import { HtmlView } from '../../../ui/HtmlView';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';

type Props = AppStackScreenProps<'GioiThieuCompany'>;

/** The company's own page: title, introduction and the full text. */
export default function GioiThieuCompany({ navigation }: Props) {
  // The record stays undefined until an "ok" outcome arrives, and also after a failure, so its
  // fields are read only in the child function.
  const [record, loading] = useOwnRecord(requests.aboutCompany);
  return (
    <RecordScreen title="Giới thiệu" navigation={navigation} record={record} loading={loading}>
      {(company, htmlWidth) => (
        <>
          <Text style={styles.title}>{company.title}</Text>
          <Text style={styles.teaser}>{company.teaser}</Text>
          <HtmlView html={company.content} width={htmlWidth} />
        </>
      )}
    </RecordScreen>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSize.heading, fontWeight: 'bold', color: colors.text },
  teaser: { marginVertical: spacing.md, fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
});
