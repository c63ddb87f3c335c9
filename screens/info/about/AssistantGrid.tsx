/*
 * Lays out a list of assistants as rows of equal cells, each with a round portrait, name,
 * position, phone number and extension. gridRows does the grouping, and the grid tells each cell
 * whether it needs a dividing line on its right, so a cell knows nothing of its neighbours.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Assistant } from '../../../api/contract';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { gridRows } from './officeLayout';
import { Picture } from '../../../ui/Picture';

/** The assistants of one office, two a row; an odd last assistant takes the whole row. */
export function AssistantGrid({ assistants }: { assistants: Assistant[] }) {
  // Five assistants make rows of two, two and one. Each row is keyed by its first assistant, so
  // gridRows must not return an empty row, and ids must be unique within the list. The divider
  // goes only to the first cell of a full pair; a lone assistant has nobody to be divided from.
  return (
    <View>
      {gridRows(assistants).map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row.map((assistant, column) => (
            <AssistantCell key={assistant.id} assistant={assistant} left={column === 0 && row.length === 2} />
          ))}
        </View>
      ))}
    </View>
  );
}

function AssistantCell({ assistant, left }: { assistant: Assistant; left: boolean }) {
  return (
    <View
      style={[styles.cell, left && styles.left]}
      accessibilityLabel={assistant.name}
      testID="assistant-cell"
    >
      <Picture
        accessibilityLabel={`Ảnh ${assistant.name}`}
        source={assistant.thumbnail}
        contentFit="cover"
        style={styles.portrait}
      />
      <Text style={styles.name}>{assistant.name}</Text>
      <Text style={styles.position}>{assistant.position}</Text>
      <Text style={styles.phone}>{assistant.phone}</Text>
      <Text style={styles.ext}>{`(Số máy lẻ: ${assistant.ext})`}</Text>
    </View>
  );
}

/**
 * Width and height share this value and the corner radius is half of it, 45, which makes the
 * portrait a circle.
 */
const PORTRAIT = 90;

/**
 * The flex of 1 splits a row evenly between two cells and lets a lone cell fill it. The fixed
 * height keeps both bottom lines of a pair level however long the names are; a text that needs
 * more room has to raise it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 267,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  left: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.lightGrey },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    backgroundColor: colors.faintGrey,
  },
  name: { marginTop: spacing.sm, fontSize: fontSize.title, color: colors.text, textAlign: 'center' },
  position: {
    marginTop: spacing.xs,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  phone: { marginTop: spacing.xs, fontSize: fontSize.body, fontWeight: 'bold', color: colors.link },
  ext: { marginTop: spacing.xxs, fontSize: fontSize.body, color: colors.link },
});
