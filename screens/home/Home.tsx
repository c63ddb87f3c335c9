// The home tab. Its four content sections carry the test ids "home-section-services",
// "home-section-products", "home-section-videos" and "home-section-knowledge" (the last only while
// there are articles), so that tests and benchmarks can wait for each one; each is headed by its title.
import { ScrollView, StyleSheet } from 'react-native';

import { KnowledgeSection } from './KnowledgeSection';
import { ProductsSection } from './ProductsSection';
import { ServicesSection } from './ServicesSection';
import { ShortcutTiles } from './ShortcutTiles';
import { VideosSection } from './VideosSection';
import { HomeHeader } from '../../app/chrome/HomeHeader';
import { SearchInput } from '../../app/chrome/SearchInput';
import { open } from '../../app/navigation/actions';
import { useHandOver } from '../../app/navigation/handOver';
import type { MainTabScreenProps } from '../../app/navigation/types';
import { radius, spacing } from '../../settings/theme';
import { logger } from '../../platform/logger';
import { Screen } from '../../ui/Screen';

type Props = MainTabScreenProps<'Home'>;

/**
 * Defined outside the component, so useHandOver receives the same function on every render.
 */
const logBackFromProduct = () => logger.log('back from ChiTietSanPham');

export default function Home({ navigation }: Props) {
  // The result is a string that stands for the function, which lets the product route carry it as
  // a param; the product screen's side can run it through runHandedOver.
  const backFromProduct = useHandOver(logBackFromProduct);
  // The sections load their own data and report presses through callbacks, so the routes are
  // chosen here. Their order is also the order in which the home test expects their requests. A
  // product is pushed, which adds a new screen even if one of that route is already on the stack,
  // while the other routes go through open. The "handled" setting lets a tap on a tile or card
  // count while the search keyboard is up, instead of only closing the keyboard.
  return (
    <Screen background="faint">
      <HomeHeader navigation={navigation} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* Submitting opens the catalogue with the text as typed. */}
        <SearchInput
          accessibilityLabel="Tìm kiếm sản phẩm"
          onSubmit={(search) => open(navigation, 'DanhSachSanPham', { search })}
          style={styles.search}
        />
        <ShortcutTiles onOpen={(route) => open(navigation, route)} />
        <ServicesSection
          onOpenService={(id) => open(navigation, 'DichVuChiTiet', { id })}
          onMore={() => {
            logger.log('DICH VU');
            open(navigation, 'DichVu');
          }}
        />
        <ProductsSection
          onOpenProduct={(id) =>
            navigation.push('ChiTietSanPham', {
              id,
              parentForceUpdate: backFromProduct,
            })
          }
          onMore={() => open(navigation, 'DanhSachSanPham')}
        />
        <VideosSection
          onOpenVideo={(videoId) => open(navigation, 'Video', { videoId })}
          onMore={() => open(navigation, 'VideoTV')}
        />
        <KnowledgeSection onMore={() => open(navigation, 'KienThuc')} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Taking all the remaining height lets the content scroll beneath the header, which sits outside
 * the ScrollView and stays in place.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  search: { margin: spacing.md, height: 40, borderRadius: radius.lg },
});
