/*
 * Introduces the consulting services, offers a hotline to dial and lists up to six services in two
 * columns. The introduction and hotline come from the app's own texts and settings, so they are
 * drawn at once, while the grid fills when the fetched list arrives. That list runs through
 * homeLists.services and homeSlices.services. A service press and the button below report to the
 * parent, but the hotline calls dial directly.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeLists, homeSlices } from './homeSections';
import { homeTexts } from './homeTexts';
import { MoreButton } from './MoreButton';
import { useServicesFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { Icon } from '../../app/chrome/Icon';
import { config } from '../../app/config';
import { AppGlobals } from '../../app/globals';
import { PART_BREAK, cardName } from '../../ui/accessibleName';
import { colors, fontSize, radius, spacing } from '../../app/theme';
import { dial } from '../../platform/links';

/**
 * Shared by the visible label and the hotline's accessible name, so the two cannot drift apart
 * when the wording changes.
 */
const HOTLINE_CAPTION = 'Hotline tư vấn';

/**
 * The hotline has no callback here, because the press is handled inside the section.
 */
interface Props {
  onOpenService: (id: number) => void;
  onMore: () => void;
}

/** Heading, introduction, hotline and the first six services. */
export function ServicesSection({ onOpenService, onMore }: Props) {
  // Only the fetch function and the response are taken; while there is no response the optional
  // access below yields undefined as the body.
  const [fetchServices, , response] = useServicesFetcher();
  // Unlike the product and article fetches, this one takes no page number. The arrow keeps the
  // request out of rendering and lets useFetchOnOpen make the call.
  useFetchOnOpen(() => fetchServices());
  // An answer with eight services keeps indexes 0 to 5, which fill three rows of two. The memo
  // depends on response alone, so other re-renders reuse the array.
  const services = useMemo(() => homeSlices.services(homeLists.services(response?.data)), [response]);

  // The number shown is read from config.hotline.display, and the one dialled from
  // AppGlobals.phoneNumber. The void marks the result of dial as deliberately not awaited. The
  // bkg_hotline picture is drawn twice, once closing the introduction and once at the foot of the
  // section.
  return (
    <View accessibilityLabel="home-section-services" testID="home-section-services" style={styles.section}>
      <View style={styles.intro}>
        <Text style={styles.heading}>DỊCH VỤ TƯ VẤN RARER THỦY</Text>
        <Text style={styles.paragraph}>{homeTexts.servicesIntro}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardName(HOTLINE_CAPTION, config.hotline.display)}
          onPress={() => void dial(AppGlobals.phoneNumber)}
          style={styles.hotline}
        >
          <Icon name="ic_hotline" size={26} color={colors.accent} />
          <View style={styles.hotlineText}>
            <Text style={styles.hotlineLabel}>
              {HOTLINE_CAPTION}
              {PART_BREAK}
            </Text>
            <Text style={styles.hotlineNumber}>{config.hotline.display}</Text>
          </View>
        </Pressable>
        <Icon name="bkg_hotline" size={48} width="100%" style={styles.faint} />
      </View>
      <View style={styles.grid}>
        {services.map((service) => (
          <Pressable
            key={service.id}
            accessibilityRole="button"
            accessibilityLabel={service.title}
            onPress={() => onOpenService(service.id)}
            style={styles.cell}
          >
            <Image
              accessibilityLabel={`Ảnh ${service.title}`}
              source={service.image}
              style={styles.icon}
              contentFit="contain"
              cachePolicy="memory-disk"
            />
            <Text style={styles.title}>{service.title}</Text>
          </Pressable>
        ))}
      </View>
      <MoreButton accessibilityLabel="Xem thêm dịch vụ" onPress={onMore} />
      <Icon name="bkg_hotline" size={48} width="100%" style={styles.faint} />
    </View>
  );
}

/**
 * Service pictures have a fixed height of 47 and are fitted with "contain", so images of different
 * proportions are shown whole and the titles under them start level within a row. The faint style
 * draws the two bkg_hotline pictures at a third of full opacity.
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
  hotline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  hotlineText: { marginLeft: spacing.sm },
  hotlineLabel: { fontSize: fontSize.small, color: colors.grey },
  hotlineNumber: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.accent },
  faint: { opacity: 1 / 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
  cell: { width: '50%', alignItems: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  icon: { width: '100%', height: 47 },
  title: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSize.body, color: colors.text },
});
