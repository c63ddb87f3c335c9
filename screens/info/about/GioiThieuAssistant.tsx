/*
 * Shows the assistants office by office in one long scroll view, with a tab bar in the content and
 * a second one pinned on top once the content has scrolled far enough. Both bars share the
 * selected office and the same handler. After the record is drawn, the position of each office
 * heading is measured and turned into scroll targets, which a tab press then uses.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Assistant } from '../../../api/contract';
import { useAssistantsFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { TitleBar } from '../../../app/chrome/TitleBar';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { AssistantGrid } from './AssistantGrid';
import { AssistantsFooter, AssistantsHeader } from './AssistantsNotes';
import { OfficeTabBar } from './OfficeTabBar';
import { Screen } from '../../../ui/Screen';
import {
  MEASURE_DELAY_MS,
  OFFICES,
  officeTargets,
  pinnedTabsVisible,
  type OfficeIndex,
} from './officeLayout';

type Props = AppStackScreenProps<'GioiThieuAssistant'>;

/** The assistants of the three offices, with tabs that jump to each office. */
export default function GioiThieuAssistant({ navigation }: Props) {
  const [fetchAssistants, loading, response] = useAssistantsFetcher();
  // Changes only on a tab press; scrolling by hand leaves the selected tab as it is.
  const [office, setOffice] = useState<OfficeIndex>(0);
  const [pinned, setPinned] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const headings = useRef<(View | null)[]>([]);
  // Filled from an empty measurement at first, so a tab pressed before the headings are measured
  // already has a target. A ref is enough, since the targets are read on a press and never drawn.
  const targets = useRef<number[]>(officeTargets([]));

  useFetchOnOpen(() => fetchAssistants());

  const record = response?.data.data;
  // The order must match OFFICES, because one index picks the tab, the heading, the scroll target
  // and the list: index 1 pairs OFFICES[1] with assistantDN.
  const offices: Assistant[][] = record
    ? [record.assistantHN, record.assistantDN, record.assistantHCM]
    : [[], [], []];

  // Once the lists are drawn, note where each office heading stands.
  useEffect(() => {
    // Without a record no headings are mounted, so there is nothing to measure.
    if (!record) return;
    const timer = setTimeout(() => {
      const found: (number | undefined)[] = [];
      headings.current.forEach((heading, index) =>
        heading?.measureInWindow((_x, y) => {
          // The callbacks report one by one, so the targets are worked out anew after each, and
          // officeTargets has to cope with entries still undefined. The y is a window position,
          // whereas scrollTo needs an offset in the content; officeTargets stands between the two.
          found[index] = y;
          targets.current = officeTargets(found);
        }),
      );
    }, MEASURE_DELAY_MS);
    // Stops a pending measurement when the page closes or another record arrives.
    return () => clearTimeout(timer);
  }, [record]);

  const select = (index: OfficeIndex) => {
    setOffice(index);
    scroll.current?.scrollTo({ y: targets.current[index], animated: true });
  };

  // The scroll handler may run about 60 times a second, but it stores only a boolean, so React has
  // new work just when the pinned bar appears or goes.
  return (
    <Screen header={<TitleBar title="Giới thiệu" navigation={navigation} />} loading={loading}>
      {record && (
        <View style={styles.body}>
          <View style={[styles.pinned, pinned ? styles.raised : styles.hidden]} testID="pinned-office-tabs">
            <OfficeTabBar label="Văn phòng (ghim)" selected={office} onSelect={select} />
          </View>
          <ScrollView
            ref={scroll}
            scrollEventThrottle={16}
            onScroll={(event) => setPinned(pinnedTabsVisible(event.nativeEvent.contentOffset.y))}
          >
            <AssistantsHeader />
            <OfficeTabBar label="Văn phòng" selected={office} onSelect={select} />
            {OFFICES.map((name, index) => (
              <View key={name}>
                <View
                  ref={(view) => {
                    // React passes null when the heading goes away, hence the optional call when
                    // measuring. The heading is marked as not collapsable because Android may
                    // otherwise flatten the view away and leave nothing to measure.
                    headings.current[index] = view;
                  }}
                  collapsable={false}
                  testID={`office-heading-${index}`}
                  style={[styles.heading, index > 0 && styles.band]}
                >
                  <Text style={styles.headingText}>{name}</Text>
                </View>
                <AssistantGrid assistants={offices[index]} />
              </View>
            ))}
            <AssistantsFooter />
          </ScrollView>
        </View>
      )}
    </Screen>
  );
}

/**
 * The pinned bar stays mounted and is hidden by a height of 0, which works only together with its
 * overflow setting. It comes before the scroll view in the tree, so it needs the zIndex to lie on
 * top.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    overflow: 'hidden',
  },
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  hidden: { height: 0 },
  heading: { paddingVertical: spacing.md, alignItems: 'center' },
  band: { backgroundColor: colors.faintGrey },
  headingText: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.accent },
});
