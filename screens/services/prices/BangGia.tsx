/*
 * Shows the service price list under a banner. Opening the screen requests page 1, and the groups
 * in the answer are drawn in the order received, each with its items, their prices and a button.
 * The button leads to the detail screen of the item's service. Title bar and banner do not depend
 * on the answer, so they stand while it is awaited and after a failure.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useServicePricesFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { config } from '../../../settings/config';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { pictures } from '../../../assets/pictures';
import { Button } from '../../../ui/Button';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'BangGia'>;

export default function BangGia({ navigation }: Props) {
  // The fetcher's second value is skipped, so this screen shows no loading state of its own from
  // it.
  const [fetchPrices, , response] = useServicePricesFetcher();
  // Further pages are not requested from here, even if the backend has them.
  useFetchOnOpen(() => fetchPrices(1));
  // The first data is the response's body, the second the list inside it. Until there is a
  // response the fallback is an empty list, so the map below draws no groups and needs no separate
  // check.
  const groups = response?.data.data ?? [];

  // A group without items still shows its title. String() leaves prices unformatted: the number
  // 5000000 appears as "5000000", and a text such as "Liên hệ" stays as it is. item.id only keys
  // the row, while service_id chooses the service, so item 12 with service_id 8 opens { id: 8 }.
  // Several items may lead to the same service, so the button's accessibility label adds the item
  // title to tell equal buttons apart.
  return (
    // The title bar scrolls away with the list.
    <Screen scroll contentContainerStyle={styles.content}>
      <TitleBar title="Bảng giá" showIcon navigation={navigation} />
      <View style={styles.banner}>
        <Image
          accessibilityLabel=""
          source={pictures.bkg_prices}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <Text style={styles.bannerHeading}>BẢNG GIÁ DỊCH VỤ</Text>
        <Text style={styles.bannerNote}>
          Giá dịch vụ có thể thay đổi trong một số trường hợp cụ thể, vui lòng liên hệ hotline{' '}
          <Text style={styles.bold}>{config.hotline.display}</Text> để biết thêm chi tiết.
        </Text>
      </View>
      {groups.map((group) => (
        <View key={group.id} style={styles.group}>
          <Text style={styles.groupTitle}>{group.title}</Text>
          {group.childServicePrice.map((item) => (
            <View key={item.id} style={styles.item}>
              <View style={styles.itemLine}>
                <Text style={styles.itemTitle}>{item.title}</Text>
                <Text style={styles.price}>{String(item.price)}</Text>
              </View>
              <Button
                label="Xem hồ sơ mẫu"
                accessibilityLabel={`Xem hồ sơ mẫu: ${item.title}`}
                onPress={() => open(navigation, 'DichVuChiTiet', { id: item.service_id })}
                look="smallTag"
                style={styles.sampleButton}
              />
            </View>
          ))}
        </View>
      ))}
    </Screen>
  );
}

/**
 * The banner's fixed height gives the absolutely filled picture its size, and overflow: 'hidden'
 * clips whatever would reach past it. In itemLine the title's flex: 1 takes the room the price
 * leaves, so a long title wraps instead of pushing the price out.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  banner: {
    height: 211,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    overflow: 'hidden',
  },
  bannerHeading: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  bannerNote: {
    marginTop: spacing.sm,
    fontSize: fontSize.body,
    lineHeight: 21,
    color: colors.white,
    textAlign: 'center',
  },
  bold: { fontWeight: 'bold' },
  group: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  groupTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text, textAlign: 'justify' },
  item: {
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  itemLine: { flexDirection: 'row', alignItems: 'flex-start' },
  itemTitle: { flex: 1, marginRight: spacing.md, fontSize: fontSize.body, color: colors.link },
  price: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  sampleButton: {
    alignSelf: 'flex-end',
    marginTop: spacing.sm,
  },
});
