/*
 * Loads the services once the section opens and draws a heading with a hotline button, a grid of
 * service tiles and a link to the full list. The request hook's response passes through homeLists,
 * which picks the list out of the body, then homeSlices, which cuts it to length, and each
 * remaining service becomes a tile. Presses on tiles and on the link go out through the two
 * callbacks, while the hotline button dials by itself.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeLists, homeSlices } from './homeSections';
import { homeTexts } from './homeTexts';
import { MoreButton } from './MoreButton';
import { useServicesFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { Icon } from '../../app/chrome/Icon';
import { config } from '../../settings/config';
import { AppGlobals } from '../../app/globals';
import { PART_BREAK, cardName } from '../../ui/accessibleName';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';
import { ServiceTile } from '../../ui/ServiceTile';
import { dial } from '../../platform/links';

/**
 * Used for the button's label, its accessible name and the visible text, so the three stay the
 * same.
 */
const HOTLINE_CAPTION = 'Hotline tư vấn';

interface Props {
  /**
   * The tile memo depends on this function: a caller that passes a new one on each render has the
   * tiles rebuilt each time.
   */
  onOpenService: (id: number) => void;
  onMore: () => void;
}

/**
 * Heading, introduction, hotline and the first six services. The section renders again when its
 * request starts and when its answer lands: the fixed parts and the tiles are kept as they were
 * unless the answer changed, so those renders redo only what changed.
 */
export function ServicesSection({ onOpenService, onMore }: Props) {
  // The second slot, the loading flag, is skipped because the section shows no spinner of its own.
  const [fetchServices, , response] = useServicesFetcher();
  useFetchOnOpen(() => fetchServices());
  // Before the first answer the response is undefined, and serviceList must still return a list,
  // because slice is called on its result. With four services all four are drawn, with nine the
  // first six.
  const tiles = useMemo(
    () =>
      homeSlices
        .services(homeLists.services(response?.data))
        .map((service) => (
          <ServiceTile
            key={service.id}
            look="plain"
            title={service.title}
            picture={service.image}
            onPress={() => onOpenService(service.id)}
          />
        )),
    [response, onOpenService],
  );

  return (
    <View testID="home-section-services" style={styles.section}>
      <ServicesIntro />
      <View style={styles.grid}>{tiles}</View>
      <MoreButton accessibilityLabel="Xem thêm dịch vụ" onPress={onMore} />
      <Icon name="bkg_hotline" size={48} width="100%" style={styles.faint} />
    </View>
  );
}

/** The heading, the introduction and the hotline: the same on every render. */
const ServicesIntro = memo(function ServicesIntro() {
  // Without props, memo lets this part skip every render of its parent. The displayed number is
  // therefore read when this part draws, while AppGlobals.phoneNumber is read at the moment of the
  // press.
  return (
    <View style={styles.intro}>
      <Text accessibilityRole="header" style={styles.heading}>
        DỊCH VỤ TƯ VẤN RARER THỦY
      </Text>
      <Text style={styles.paragraph}>{homeTexts.servicesIntro}</Text>
      <Button
        variant="text"
        label={HOTLINE_CAPTION}
        accessibilityLabel={cardName(HOTLINE_CAPTION, config.hotline.display)}
        icon={<Icon name="ic_hotline" size={26} color={colors.accent} />}
        onPress={() => void dial(AppGlobals.phoneNumber)}
        look="outlineRowPill"
        style={styles.hotline}
      >
        <View style={styles.hotlineText}>
          <Text style={styles.hotlineLabel}>
            {HOTLINE_CAPTION}
            {PART_BREAK}
          </Text>
          <Text style={styles.hotlineNumber}>{config.hotline.display}</Text>
        </View>
      </Button>
      <Icon name="bkg_hotline" size={48} width="100%" style={styles.faint} />
    </View>
  );
});

/**
 * The grid wraps, so the number of tiles in a row follows from the width ServiceTile gives itself.
 * The faint style serves both bkg_hotline drawings, the one under the hotline and the one closing
 * the section.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: spacing.sm },
  intro: { alignItems: 'center', paddingTop: spacing.lg, paddingHorizontal: spacing.lg },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.accent, textAlign: 'center' },
  paragraph: {
    marginTop: spacing.sm,
    fontSize: fontSize.body,
    lineHeight: 21,
    color: colors.grey,
    textAlign: 'justify',
  },
  hotline: { marginTop: spacing.md },
  hotlineText: { marginLeft: spacing.sm },
  hotlineLabel: { fontSize: fontSize.small, color: colors.grey },
  hotlineNumber: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.accent },
  faint: { opacity: 1 / 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
});
