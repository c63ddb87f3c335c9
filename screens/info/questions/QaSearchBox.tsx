import { StyleSheet } from 'react-native';

import { SearchInput } from '../../../app/chrome/SearchInput';
import { radius, spacing } from '../../../settings/theme';

/** The question search field of the question list and of a question's page. */
export function QaSearchBox({ onSubmit }: { onSubmit: (text: string) => void }) {
  return <SearchInput accessibilityLabel="Tìm kiếm câu hỏi" onSubmit={onSubmit} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: spacing.md, height: 44, borderRadius: radius.pill },
});
