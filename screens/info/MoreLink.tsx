import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { colors, fontSize } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  label: string;
  onPress: () => void;
  /** What the browser tests and screen readers call the link; the label when not given. */
  accessibilityLabel?: string;
  /** Bold red text (the about cards); grey arrow links elsewhere. */
  accent?: boolean;
}

/** A text link followed by a small right arrow. */
export function MoreLink({ label, onPress, accessibilityLabel, accent }: Props) {
  return (
    // The arrow follows the text, so the face is drawn here rather than as a leading icon.
    <Button
      variant="text"
      label={label}
      accessibilityLabel={accessibilityLabel ?? label.trim()}
      onPress={onPress}
      look="arrowLink"
      style={styles.link}
    >
      <Text style={[styles.text, accent && styles.accent]}>{label}</Text>
      <Icon name="ic_arrow_right" size={14} color={accent ? colors.accent : colors.grey} />
    </Button>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  text: { fontSize: fontSize.body, color: colors.text },
  accent: { color: colors.accent, fontWeight: 'bold' },
});
