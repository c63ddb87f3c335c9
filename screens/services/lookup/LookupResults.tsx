/*
 * Lists the records it is given, each with a numbered order line followed by a block for each of
 * its files. Filtering, numbering and file order are settled beforehand by shownRecords; this
 * component draws them as they come, and fileLine supplies the text of each name.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fileLine, type ShownRecord } from './lookup';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';

/** The finished records of the lookup, each with its order line and one block per file. */
export function LookupResults({ records }: { records: ShownRecord[] }) {
  // An empty list still draws the heading and the box, with no message in it. The record number
  // alone already makes the key unique, so two records with the same code do not clash. Files are
  // keyed by position because their names may repeat.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Tra cứu hồ sơ rarer thuỷ</Text>
      <View style={styles.box} accessibilityLabel="Kết quả tra cứu">
        {records.map((record) => (
          <View key={`${record.number}-${record.code}`} style={styles.record}>
            <Text style={styles.orderLine}>{`${record.number}. Mã Đơn Hàng: ${record.code}`}</Text>
            {record.files.map((file, index) => (
              <View key={index} style={styles.file}>
                <Text style={styles.fileLabel}>Sản phẩm:</Text>
                <Text style={styles.fileName}>{fileLine(file)}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * minHeight keeps the box visible when there are no records. The uppercase styles change only the
 * display; the text itself keeps its case.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  heading: {
    textAlign: 'center',
    textTransform: 'uppercase',
    fontWeight: 'bold',
    fontSize: fontSize.large,
    color: colors.text,
    marginBottom: spacing.lg,
  },
  box: {
    minHeight: 60,
    padding: spacing.md,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    backgroundColor: colors.faintGrey,
  },
  record: { marginBottom: spacing.md },
  orderLine: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: fontSize.body, color: colors.text },
  file: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.lightGrey,
  },
  fileLabel: { fontSize: fontSize.small, color: colors.grey },
  fileName: { marginTop: spacing.xxs, fontSize: fontSize.body, color: colors.link },
});
