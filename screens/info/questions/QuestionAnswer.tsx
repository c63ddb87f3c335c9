/*
 * Draws a loaded question from its title down to the answer, whose HTML goes to HtmlView with an
 * explicit width. The block ends with the heading for related questions, so the parent has to draw
 * their cards directly after it; the heading shows even when there are none. Text styles shared
 * with the question cards come from questionStyles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../../ui/appWindow';
import type { QuestionDetail } from '../../../api/contract';
import { FormatDDMMYYYY } from '../../../api/format';
import { HtmlView } from '../../../ui/HtmlView';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { InfoIcon } from '../InfoIcon';
import { questionStyles } from './QuestionCard';

/**
 * Serves as the box's side margin and in the width given to the HTML; the two must agree or the
 * answer would not fit its box.
 */
const MARGIN = 20;

/** One question with the master consultant's answer. */
export function QuestionAnswer({ question }: { question: QuestionDetail }) {
  // The margin is taken off on both sides: a window 360 wide leaves 320 for the answer.
  const { width } = useAppWindow();
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        {question.title}
      </Text>
      <View style={styles.meta}>
        <Text style={styles.date}>{FormatDDMMYYYY(question.created_at)}</Text>
        <View style={styles.gap} />
        <InfoIcon name="topic" />
        <Text style={styles.topic}>{question.category?.name ?? ''}</Text>
      </View>
      <Text style={styles.question}>{question.question}</Text>
      <Text style={styles.asker}>
        <Text style={styles.bold}>{question.user_name}</Text>
        {`(${question.user_email})`}
      </Text>
      <Text style={styles.answerHeading}>Trả lời:</Text>
      <HtmlView html={question.answers} width={width - 2 * MARGIN} />
      <Text style={styles.signature}>Thầy Ardena</Text>
      <Text style={styles.relatedHeading}>Câu hỏi cùng chủ đề</Text>
    </View>
  );
}

/**
 * The shared styles are spread first, so a style of the same name added below would replace the
 * shared one for this block only.
 */
const styles = StyleSheet.create({
  ...questionStyles,
  box: { marginHorizontal: MARGIN, marginTop: spacing.lg },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  gap: { flex: 1 },
  topic: { fontSize: fontSize.small, color: colors.link },
  asker: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.text },
  answerHeading: { marginTop: spacing.lg, fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  signature: {
    marginTop: spacing.sm,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.link,
    textAlign: 'right',
  },
  relatedHeading: {
    marginTop: spacing.xl,
    paddingBottom: spacing.sm,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.accent,
    textTransform: 'uppercase',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
});
