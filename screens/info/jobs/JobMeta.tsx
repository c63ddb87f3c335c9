/*
 * Shows a job's closing date, place and headcount on one wrapping line. jobMetaTexts makes the
 * strings and JobMeta places them, so other code can reuse the exact wording without drawing the
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Job } from '../../../api/contract';
import { FormatDDMMYYYY } from '../../../api/format';
import { Icon } from '../../../app/chrome/Icon';
import { PART_BREAK } from '../../../ui/accessibleName';
import { colors, fontSize, spacing } from '../../../settings/theme';

/** The texts of `JobMeta`, in the order it shows them. */
export function jobMetaTexts(job: Job) {
  // The place is passed on as received, while the other two get a caption: a quantity of 3 becomes
  // "SL: 3".
  return {
    closing: `Ngày hết hạn: ${FormatDDMMYYYY(job.expiration_date)}`,
    place: job.localeName,
    quantity: `SL: ${job.quantity}`,
  };
}

/** Closing date, location and how many people are sought. */
export function JobMeta({ job, spread }: { job: Job; spread?: boolean }) {
  // With spread set, an empty flexible view takes the free width and pushes the quantity to the
  // right edge. Without it the quantity follows the place after the normal column gap.
  const texts = jobMetaTexts(job);
  return (
    <View style={styles.row}>
      <Text style={styles.date}>
        {texts.closing}
        {PART_BREAK}
      </Text>
      <View style={styles.place}>
        <Icon name="ic_map_marker" size={14} color={colors.link} />
        <Text style={styles.locale}>
          {texts.place}
          {PART_BREAK}
        </Text>
      </View>
      {spread && <View style={styles.gap} />}
      <Text style={styles.quantity}>{texts.quantity}</Text>
    </View>
  );
}

/**
 * Items that do not fit move to a further line, kept apart by rowGap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    rowGap: spacing.xs,
    marginTop: spacing.xs,
  },
  date: { fontSize: fontSize.small, color: colors.mutedText },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  locale: { fontSize: fontSize.small, color: colors.link },
  gap: { flex: 1 },
  quantity: { fontSize: fontSize.small, color: colors.text },
});
