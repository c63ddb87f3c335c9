/*
 * Shows the consulting services as a grid of tiles under a heading, an introduction and a banner.
 * The list is requested when the screen opens, and the answer passes through serviceList before it
 * is drawn. Tapping a tile opens the detail screen with that service's id.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { servicesTexts } from './servicesTexts';
import { serviceList } from '../../../api/answerKinds';
import { useServicesFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { Screen } from '../../../ui/Screen';
import { ServiceTile } from '../../../ui/ServiceTile';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { pictures } from '../../../assets/pictures';

type Props = AppStackScreenProps<'DichVu'>;

export default function DichVu({ navigation }: Props) {
  // The screen keeps no copy of the services: the tiles are worked out from the response on each
  // draw.
  const [fetchServices, loading, response] = useServicesFetcher();
  useFetchOnOpen(() => fetchServices());
  // There is no response before the first answer, so serviceList has to cope with undefined as
  // well as with real data. Its result must be an array, because the grid maps over it without a
  // check.
  const services = serviceList(response?.data.data);

  // The heading, introduction and banner do not depend on the request. After a failure they stay,
  // with an empty grid beneath and no error message.
  return (
    <Screen
      header={<TitleBar title="Dịch vụ" showIcon navigation={navigation} />}
      background="faint"
      scroll
      contentContainerStyle={styles.content}
      loading={loading}
    >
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
          <ServiceTile
            key={service.id}
            look="card"
            title={service.title}
            picture={service.image}
            onPress={() => open(navigation, 'DichVuChiTiet', { id: service.id })}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * Tiles run from left to right and wrap onto a new row when the width is used up.
 */
const styles = StyleSheet.create({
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
});
