/*
 * Fetches the about record when the page opens and feeds it to three cards, each of which opens
 * its own detail page. The cards decide for themselves what to draw while the record is absent, so
 * the page passes it on unchecked and leaves the loading cover to Screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAboutFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { firstOutcomeAwaited } from '../../../api/useResourceFetcher';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { spacing } from '../../../settings/theme';
import { AssistantsCard, CompanyCard, MasterCard } from './AboutCards';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'GioiThieu'>;

/** About the company: the master consultant, the company and the assistants, each with its page. */
export default function GioiThieu({ navigation }: Props) {
  const [fetchAbout, loading, response, error] = useAboutFetcher();

  useFetchOnOpen(() => fetchAbout());

  // The outer data is the response body and the inner one the record in it; undefined until an
  // answer is in.
  const about = response?.data.data;
  // Until the answer (or the failure) is in, the master card keeps its room.
  const awaited = firstOutcomeAwaited(response, error);

  // Only the master card is told whether the outcome is awaited. After a failed request it
  // disappears, while the other two, which see just a missing record, stay as empty cards.
  return (
    <Screen
      header={<TitleBar title="Giới thiệu" navigation={navigation} />}
      background="faint"
      loading={loading}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <MasterCard about={about} awaited={awaited} onMore={() => open(navigation, 'GioiThieuTeacher', {})} />
        <CompanyCard about={about} onMore={() => open(navigation, 'GioiThieuCompany', {})} />
        <AssistantsCard about={about} onMore={() => open(navigation, 'GioiThieuAssistant', {})} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
