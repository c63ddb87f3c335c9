/*
 * Draws a fixed table of four shortcuts as a wrapping grid of buttons and hands the route of the
 * pressed one to the caller, which does the navigating. The tile size is worked out from the
 * window width on each render, so the grid follows a resize.
 */
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../ui/appWindow';
import type { IconName } from '../../assets/icons';
import { Icon } from '../../app/chrome/Icon';
import type { RouteName } from '../../app/navigation/types';
import { colors, sizes } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Tile {
  /**
   * The two halves of the caption: joined by a line break on the tile and by a space for screen
   * readers.
   */
  lines: [string, string];
  icon: IconName;
  /**
   * Extract keeps only names that are also in RouteName, so renaming a route there makes its row
   * in the table fail to compile.
   */
  route: Extract<RouteName, 'DatLichTuVan' | 'TraCuuHoSo' | 'BangGia' | 'HoiDap'>;
}

const tiles: Tile[] = [
  { lines: ['Đặt lịch', 'tư vấn'], icon: 'ic_datlich', route: 'DatLichTuVan' },
  { lines: ['Tra cứu', 'hồ sơ'], icon: 'ic_tracuu', route: 'TraCuuHoSo' },
  { lines: ['Bảng giá', 'dịch vụ'], icon: 'ic_banggia', route: 'BangGia' },
  { lines: ['Hỏi đáp', 'rarer thủy'], icon: 'ic_hoidap_home', route: 'HoiDap' },
];

/** Two rows of two square shortcut tiles, each half the screen wide. */
export function ShortcutTiles({ onOpen }: { onOpen: (route: Tile['route']) => void }) {
  const { width } = useAppWindow();
  // At a width of 390 each side is 195 and two tiles fill the row exactly; horizontal padding on
  // the grid would push the second tile onto a row of its own.
  const side = width / 2;
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Button
          key={tile.route}
          variant="text"
          stacked
          label={`${tile.lines[0]}\n${tile.lines[1]}`}
          accessibilityLabel={tile.lines.join(' ')}
          icon={<Icon name={tile.icon} size={sizes.shortcutIcon} color={colors.accent} />}
          onPress={() => onOpen(tile.route)}
          look="shortcutTile"
          style={{ width: side, height: side }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
});
