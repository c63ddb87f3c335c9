/*
 * Shows the company's record as a title, a teaser and an HTML body in one scrolling page. Until
 * useOwnRecord supplies the record, just the title bar and the loading overlay are in the tree.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { requests } from '../../api/requests';
import { TitleBar } from '../../app/chrome/TitleBar';
import { HtmlView } from '../../app/components/HtmlView';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../app/theme';
import { useOwnRecord } from './useOwnRecord';

type Props = AppStackScreenProps<'GioiThieuCompany'>;

/** The company's own page: title, introduction and the full text. */
export default function GioiThieuCompany({ navigation }: Props) {
  // The request function is passed uncalled, and it is the same reference on each render.
  const [company, loading] = useOwnRecord(requests.aboutCompany);
  const { width } = useWindowDimensions();

  // The HTML width is the window less the content padding on both sides: with a padding of 16, 390
  // becomes 358. A change to that padding has to be made in both places. Missing content becomes
  // empty text, where String alone would print "null" or "undefined".
  return (
    <View style={styles.screen}>
      <TitleBar title="Giới thiệu" navigation={navigation} />
      {company && (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{company.title}</Text>
          <Text style={styles.teaser}>{company.teaser}</Text>
          <HtmlView html={String(company.content ?? '')} width={width - 2 * spacing.lg} />
        </ScrollView>
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  title: { textAlign: 'center', fontSize: fontSize.heading, fontWeight: 'bold', color: colors.text },
  teaser: { marginVertical: spacing.md, fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
});
