/*
 * Draws one office from its entry and leaves opening the map to the caller through onOpenMap, so
 * it needs no knowledge of coordinates or map apps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import type { OfficeEntry } from './officeEntries';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  office: OfficeEntry;
  onOpenMap: () => void;
}

/** One office: its heading, address and phone, and the button that opens it in a maps app. */
export function OfficeBlock({ office: { heading, address, phone, name }, onOpenMap }: Props) {
  // Address and phone are pieces of a single Text joined by a line break, so they can be found as
  // one string. The visible button label is the same for every office; the name in the
  // accessibility label tells the buttons apart.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.details}>
        {`Địa chỉ: ${address}`}
        {'\n'}
        {`Điện thoại: ${phone}`}
      </Text>
      <Button
        variant="text"
        label="Mở bản đồ"
        accessibilityLabel={`Mở bản đồ: ${name}`}
        icon={<Icon name="ic_map_marker" size={18} color={colors.accent} />}
        onPress={onOpenMap}
        hitSlop={spacing.xs}
        look="iconLink"
        style={styles.map}
      />
    </View>
  );
}

/**
 * The flex-start alignment keeps the map button as wide as its content instead of stretching it
 * across the block.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  heading: { fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
  details: { marginTop: spacing.xs, fontSize: fontSize.body, lineHeight: 21, color: colors.text },
  map: { alignSelf: 'flex-start', marginTop: spacing.sm },
});
