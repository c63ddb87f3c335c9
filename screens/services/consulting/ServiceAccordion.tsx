/*
 * Draws a service's content sections as an accordion whose open position belongs to the parent.
 * The section at openIndex goes to OpenSection, which shows its HTML text and received items; the
 * others become pressable rows. A press on a row reports its position through onOpen, and the
 * picture changes when the parent passes that position back as openIndex. No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContentSection } from './serviceSections';
import { Icon } from '../../../app/chrome/Icon';
import { Button } from '../../../ui/Button';
import { HtmlView } from '../../../ui/HtmlView';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';

// Two blanks after the first word, as drawn; a text in JSX would have them folded into one.
const RECEIVED_CAPTION = 'Bạn  sẽ nhận được:';

interface Props {
  sections: ContentSection[];
  /** The open section's position, or null when none is open. */
  openIndex: number | null;
  /**
   * Called with the position in sections, counted from 0. The parent has to store it in openIndex,
   * or the press has no visible effect.
   */
  onOpen: (index: number) => void;
  /** Width the section texts may take. */
  contentWidth: number;
}

/** One section open at a time; a section closes only when another one opens. */
export function ServiceAccordion({ sections, openIndex, onOpen, contentWidth }: Props) {
  // With three sections and openIndex 1, rows 0 and 2 are buttons and row 1 is open. Null, or a
  // position past the end, matches no row, so all stay closed. The two forms are different
  // components under the same key, so React mounts a row anew when it opens or closes.
  return (
    <View>
      {sections.map((section, index) =>
        index === openIndex ? (
          <OpenSection key={index} section={section} contentWidth={contentWidth} />
        ) : (
          <Button
            key={index}
            variant="text"
            look="accordionRow"
            label={section.title}
            accessibilityState={{ expanded: false }}
            onPress={() => onOpen(index)}
          >
            <Text style={styles.closedTitle}>{section.title}</Text>
            <Icon name="ic_plus" size={18} color={colors.grey} />
          </Button>
        ),
      )}
    </View>
  );
}

/**
 * The title is plain text with no press handler, which is why an open section can't be closed by
 * pressing it. An empty receivArr still leaves the caption and an empty box.
 */
function OpenSection({ section, contentWidth }: { section: ContentSection; contentWidth: number }) {
  return (
    <View style={styles.openSection}>
      <Text accessibilityRole="header" accessibilityState={{ expanded: true }} style={styles.openTitle}>
        {section.title}
      </Text>
      <HtmlView html={section.content} width={contentWidth} />
      <Text style={styles.receivedCaption}>{RECEIVED_CAPTION}</Text>
      <View style={styles.receivedBox}>
        {section.receivArr.map((item, index) => (
          <View key={index} style={styles.receivedRow}>
            <Icon name="ic_check" size={18} color={colors.yellow} />
            <Text style={styles.receivedText}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const divider = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey };

/**
 * In receivedRow the text's flex: 1 takes the width left beside the icon, so a long item wraps
 * there, and flex-start keeps the icon level with its first line.
 */
const styles = StyleSheet.create({
  closedTitle: {
    flex: 1,
    marginRight: spacing.sm,
    fontWeight: 'bold',
    fontSize: fontSize.body,
    color: colors.text,
  },
  openSection: { paddingVertical: spacing.md, ...divider },
  openTitle: { marginBottom: spacing.sm, fontWeight: 'bold', fontSize: fontSize.body, color: colors.accent },
  receivedCaption: {
    marginVertical: spacing.sm,
    fontWeight: 'bold',
    fontSize: fontSize.body,
    color: colors.accent,
  },
  receivedBox: {
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.yellowBorder,
    backgroundColor: colors.lightYellow,
  },
  receivedRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  receivedText: {
    flex: 1,
    marginLeft: spacing.sm,
    textAlign: 'justify',
    fontSize: fontSize.body,
    color: colors.text,
  },
});
