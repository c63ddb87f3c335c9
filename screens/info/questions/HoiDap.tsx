/*
 * Shows the answered questions and turns each user action into one request for them. An action
 * passes the current list state to a step function of questionQuery, and run stores the state it
 * returns before fetching with its arguments. That state lives in a ref shared by the search box,
 * the topic drop-down, the "Xem thêm " link and the detail screens. Details reach the list through
 * a handed-over key, or through route parameters when they hold no key.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { questionPage } from '../../../api/answerKinds';
import { useQuestionTopicsFetcher, useQuestionsFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { FormatDDMMYYYY } from '../../../api/format';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { open } from '../../../app/navigation/actions';
import { useHandOver } from '../../../app/navigation/handOver';
import type { AppStackScreenProps, QuestionSearch } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { topPattern } from '../../../assets/infoArt';
import { ChoiceDropdown } from '../../../ui/ChoiceDropdown';
import { TopPicture } from '../InfoIcon';
import { MoreLink } from '../MoreLink';
import { QaSearchBox } from './QaSearchBox';
import { QuestionCard } from './QuestionCard';
import { Screen } from '../../../ui/Screen';
import {
  chooseTopic,
  initialQuestionList,
  nextPage,
  searchFromDetail,
  submitSearch,
  topicChoices,
  type QuestionListState,
  type QuestionListStep,
  type TopicChoice,
} from './questionQuery';

type Props = AppStackScreenProps<'HoiDap'>;

/**
 * Either field is enough. Params with both fields undefined do not count, so the list then opens
 * with its normal fetch.
 */
const isSearch = (params: Props['route']['params']) =>
  params !== undefined && (params.search !== undefined || params.topicId !== undefined);

/** Answered questions by topic, with a search box and page-by-page browsing. */
export default function HoiDap({ navigation, route }: Props) {
  const [fetchQuestions, questionsLoading, questionsResponse] = useQuestionsFetcher();
  const [fetchTopics, topicsLoading, topicsResponse] = useQuestionTopicsFetcher();
  // Only the drop-down reads this; requests take the topic from the list ref. A search from a
  // detail changes neither, so the drop-down keeps its entry while other results show.
  const [chosenTopic, setChosenTopic] = useState<string | null>(null);
  // The detail screens call `search` long after this draw: they must see the current choices.
  const list = useRef<QuestionListState>(initialQuestionList);
  const scroll = useRef<ScrollView>(null);
  // Offset of the first card inside the scroll content, updated at each layout and used by more.
  const listTop = useRef(0);

  // A search handed over at opening (below) replaces the first unfiltered fetch.
  const openedWithSearch = useRef(isSearch(route.params));
  // Topics are needed either way. Fetching the questions here as well would send a second request
  // beside the handed-over search.
  useFetchOnOpen(() => {
    void fetchTopics();
    if (!openedWithSearch.current) void fetchQuestions();
  });

  // The ref is written before the request goes out, so the next action builds on it without
  // waiting for an answer: two quick presses on "Xem thêm " ask for page 2 and then page 3.
  const run = useCallback(
    ({ state, args }: QuestionListStep) => {
      list.current = state;
      void fetchQuestions(...args);
    },
    [fetchQuestions],
  );

  const search = useCallback<QuestionSearch>(
    (text, topicId) => run(searchFromDetail(list.current, text, topicId)),
    [run],
  );
  const searchKey = useHandOver(search);

  // A question opened from an address searches by handing its search back as parameters.
  const handedSearch = route.params;
  // Runs after the first draw and again for each new params object. It also depends on search, so
  // an unstable search callback would repeat the same request on later draws.
  useEffect(() => {
    if (handedSearch && isSearch(handedSearch)) search(handedSearch.search, handedSearch.topicId);
  }, [handedSearch, search]);

  const topics = useMemo(
    () => (topicsResponse ? topicChoices(topicsResponse.data.data) : []),
    [topicsResponse],
  );
  // The rows come from a single answer, so a further page takes the place of the previous one
  // instead of being added below it.
  const questions = questionPage(questionsResponse?.data.data)?.data ?? [];

  // The drop-down's value and the query's topic are kept apart, so both must be set here.
  const choose = (choice: TopicChoice) => {
    setChosenTopic(choice.key);
    run(chooseTopic(list.current, choice));
  };

  // Goes back to the top of the cards at once, without waiting for the page just asked for.
  const more = () => {
    run(nextPage(list.current));
    scroll.current?.scrollTo({ y: listTop.current, animated: true });
  };

  return (
    <Screen loading={questionsLoading || topicsLoading} overlayLetsTouchesThrough>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <TopPicture xml={topPattern} height={240} />
        <TitleBar title="Hỏi đáp" showIcon navigation={navigation} />
        <QaSearchBox onSubmit={(text) => run(submitSearch(list.current, text))} />
        <Text style={styles.heading}>Hỏi đáp theo chủ đề</Text>
        <ChoiceDropdown
          label="Chủ đề"
          choices={topics}
          labelField="name"
          valueField="key"
          caption="Tất cả chủ đề"
          value={chosenTopic}
          onChange={choose}
        />
        <View onLayout={(event) => (listTop.current = event.nativeEvent.layout.y)}>
          {questions.map((question) => (
            <QuestionCard
              key={question.id}
              question={question}
              date={FormatDDMMYYYY(question.created_at)}
              onPress={() =>
                open(navigation, 'HoiDapChiTiet', { id: question.id, searchFunction: searchKey })
              }
            />
          ))}
        </View>
        <MoreLink label="Xem thêm " onPress={more} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  heading: {
    marginHorizontal: 20,
    marginTop: spacing.lg,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.accent,
    textTransform: 'uppercase',
  },
});
