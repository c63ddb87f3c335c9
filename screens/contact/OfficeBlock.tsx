import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { colors, fontSize, spacing } from '../../app/theme';

interface Props {
  heading: string;
  address: string;
  phone: string;
  /** Names the office to assistive technology on its map button. */
  name: string;
  onOpenMap: () => void;
}

/** One office: its heading, address and phone, and the button that opens it in a maps app. */
export function OfficeBlock({ heading, address, phone, name, onOpenMap }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.details}>
        {`Địa chỉ: ${address}`}
        {'\n'}
        {`Điện thoại: ${phone}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Mở bản đồ: ${name}`}
        onPress={onOpenMap}
        hitSlop={spacing.xs}
        style={styles.map}
      >
        <Icon name="ic_map_marker" size={18} color={colors.accent} />
        <Text style={styles.mapText}>Mở bản đồ</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  heading: { fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
  details: { marginTop: spacing.xs, fontSize: fontSize.body, lineHeight: 21, color: colors.text },
  map: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    gap: spacing.xs,
  },
  mapText: { color: colors.accent, fontSize: fontSize.body, fontWeight: '600' },
});
