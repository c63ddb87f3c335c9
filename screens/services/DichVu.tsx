/*
 * Shows the consulting services as a grid of tiles, two to a row, and opens the detail screen of
 * the tapped one. The list is fetched when the screen opens, read out of the response body and
 * drawn under a fixed heading, intro and banner. Those fixed parts do not wait for the answer, and
 * a failed request leaves just them, with no message.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { servicesTexts } from './servicesTexts';
import { listAt } from '../../api/bodyReading';
import type { Service } from '../../api/contract';
import { useServicesFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { TitleBar } from '../../app/chrome/TitleBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { open } from '../../app/navigation/actions';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, radius, spacing } from '../../app/theme';
import { pictures } from '../../assets/pictures';

type Props = AppStackScreenProps<'DichVu'>;

export default function DichVu({ navigation }: Props) {
  const [fetchServices, loading, response] = useServicesFetcher();
  useFetchOnOpen(() => fetchServices());
  // The body has the form { data: [...] }. listAt reads the array under data and gives an empty
  // list while there is no response, so the grid can map without a check. The memo keeps the same
  // array until another response arrives.
  const services = useMemo(() => listAt<Service>(response?.data, 'data'), [response]);

  return (
    <View style={styles.screen}>
      <TitleBar title="Dịch vụ" showIcon navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>DỊCH VỤ TƯ VẤN</Text>
        <Text style={styles.intro}>{servicesTexts.listIntro}</Text>
        <Image
          accessibilityLabel=""
          source={pictures.banner_consultant}
          style={styles.banner}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.grid}>
          {services.map((service) => (
            <Pressable
              key={service.id}
              accessibilityRole="button"
              accessibilityLabel={service.title}
              onPress={() => open(navigation, 'DichVuChiTiet', { id: service.id })}
              style={styles.cell}
            >
              <View style={styles.tile}>
                <Image
                  accessibilityLabel={`Ảnh ${service.title}`}
                  source={service.image}
                  style={styles.icon}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                />
                <Text style={styles.title}>{service.title}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * Two cells of 50% fill a row of the wrapping grid. The gaps are padding inside the cells, because
 * margins would add to the 50% and push the second cell onto the next row. flex: 1 stretches a
 * tile to the height of its cell, so neighbours with titles of different length end level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.faintGrey },
  content: { paddingBottom: spacing.xl },
  heading: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.large,
    color: colors.accent,
  },
  intro: {
    margin: spacing.lg,
    textAlign: 'justify',
    fontSize: fontSize.body,
    lineHeight: 21,
    color: colors.grey,
  },
  banner: { width: '100%', height: 226 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm },
  cell: { width: '50%', padding: spacing.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  icon: { width: 54, height: 54 },
  title: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.body,
    color: colors.text,
  },
});
