import { ScrollView, StyleSheet } from 'react-native';

import { questionDetail } from '../../../api/answerKinds';
import { useQuestionsFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { open } from '../../../app/navigation/actions';
import { runHandedOver } from '../../../app/navigation/handOver';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { spacing } from '../../../settings/theme';
import { topPattern } from '../../../assets/infoArt';
import { TopPicture } from '../InfoIcon';
import { MoreLink } from '../MoreLink';
import { QaSearchBox } from './QaSearchBox';
import { QuestionAnswer } from './QuestionAnswer';
import { QuestionCard } from './QuestionCard';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'HoiDapChiTiet'>;

/** One question and its answer; searching here acts on the question list below it. */
export default function HoiDapChiTiet({ navigation, route }: Props) {
  const { id, searchFunction } = route.params;
  const [fetchQuestion, loading, response] = useQuestionsFetcher();

  useFetchOnOpen(() => fetchQuestion(id), id);

  const detail = questionDetail(response?.data.data);
  const question = detail?.question_detail;
  const related = detail?.question_related.data ?? [];

  const searchOnList = (text?: string, topicId?: number) => {
    if (runHandedOver(searchFunction, text, topicId)) {
      navigation.goBack();
    } else {
      // Opened from an address: the list beneath has handed over no search, so it gets one to run.
      open(navigation, 'HoiDap', { search: text, topicId });
    }
  };

  return (
    <Screen loading={loading} overlayLetsTouchesThrough>
      <ScrollView contentContainerStyle={styles.content}>
        <TopPicture xml={topPattern} height={240} />
        <TitleBar title="Hỏi đáp" showIcon navigation={navigation} />
        <QaSearchBox onSubmit={(text) => searchOnList(text)} />
        {question && <QuestionAnswer question={question} />}
        {related.map((other) => (
          <QuestionCard
            key={other.id}
            question={other}
            date={other.created_at}
            // The new detail takes this one's place above the list.
            onPress={() => navigation.replace('HoiDapChiTiet', { id: other.id, searchFunction })}
          />
        ))}
        {/* Without a loaded question there is no topic: the list then shows every topic. */}
        <MoreLink
          label="Xem thêm "
          onPress={() => searchOnList(undefined, question?.category_id ?? undefined)}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
