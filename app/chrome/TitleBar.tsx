import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { topBar } from './topBar';
import { dial } from '../../platform/links';
import { logger } from '../../platform/logger';
import { AppGlobals } from '../globals';
import { colors, fontSize, spacing } from '../theme';

interface Props {
  title: string;
  /** Shows the hotline call button at the right. */
  showIcon?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Runs first when back is pressed. */
  onBack?: () => void;
  /** Runs instead of the ordinary back. */
  customBack?: () => void;
}

const BUTTON_SIZE = 40;

/** The standard top bar of a pushed screen: back, centred title, optional hotline button. */
export function TitleBar({ title, showIcon, navigation, onBack, customBack }: Props) {
  const handleBack = () => {
    logger.log('BACK');
    onBack?.();
    if (customBack) customBack();
    else navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={handleBack}
        style={styles.button}
      >
        <Icon name="ic_back" size={24} color={colors.grey} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {showIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gọi hotline"
          onPress={() => dial(AppGlobals.phoneNumber)}
          style={styles.button}
        >
          <Icon name="ic_hotline_circle" size={30} color={colors.accent} />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...topBar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
});
