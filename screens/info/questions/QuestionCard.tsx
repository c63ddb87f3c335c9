/*
 * Draws one question as a pressable card and gives the card a name made of the same texts it
 * shows. The email, answer and topic texts are built once and used in both places, so name and
 * display cannot drift apart. The caller supplies the date text and the press action, and the base
 * text styles are exported for the question's own page.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Question } from '../../../api/contract';
import { PART_BREAK } from '../../../ui/accessibleName';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { InfoIcon } from '../InfoIcon';
import { PressableCard } from '../../../ui/PressableCard';

interface Props {
  question: Question;
  /** The date as it is shown: formatted on the list, as sent among related questions. */
  date: string;
  onPress: () => void;
}

/** One question in a list: title, date, text, who asked, and the answers and topic. */
export function QuestionCard({ question, date, onPress }: Props) {
  // The leading space belongs to this text, since it follows the user name directly in both the
  // name and the display.
  const email = ` (${question.user_email})`;
  const answers = `${question.count_answer} Trả lời`;
  // A question without a category gives an empty topic; its icon is still drawn.
  const topic = question.category?.name ?? '';
  return (
    <PressableCard
      name={[question.title, date, question.question, `${question.user_name}${email}`, answers, topic]}
      onPress={onPress}
      style={styles.card}
    >
      <Text style={styles.title}>
        {question.title}
        {PART_BREAK}
      </Text>
      <Text style={styles.date}>
        {date}
        {PART_BREAK}
      </Text>
      <Text style={styles.question}>
        {question.question}
        {PART_BREAK}
      </Text>
      <Text style={styles.asker}>
        <Text style={styles.bold}>{question.user_name}</Text>
        {email}
        {PART_BREAK}
      </Text>
      <View style={styles.footer}>
        <InfoIcon name="answer" />
        <Text style={styles.footerText}>
          {answers}
          {PART_BREAK}
        </Text>
        <View style={styles.gap} />
        <InfoIcon name="topic" />
        <Text style={styles.footerText}>{topic}</Text>
      </View>
    </PressableCard>
  );
}

/**
 * QuestionAnswer spreads these too, so a change here also alters the question's own page.
 */
export const questionStyles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  date: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.mutedText },
  question: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
  bold: { fontWeight: 'bold' },
});

/**
 * Adds what only the card needs; the gap takes up the free width and pushes the topic to the right
 * end of the footer.
 */
const styles = StyleSheet.create({
  ...questionStyles,
  card: {
    marginHorizontal: 20,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  asker: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.text },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  footerText: { fontSize: fontSize.small, color: colors.link },
  gap: { flex: 1 },
});
