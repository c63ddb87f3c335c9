import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { topBar } from './topBar';
import { deviceHasBackKey } from '../../platform/deviceBack';
import { logger } from '../../platform/logger';
import { colors, spacing } from '../theme';

/**
 * A back button in the place of a top bar that a screen draws only once its data has come. Phones
 * have the back key and gesture for that moment; the web has neither, so it gets this bar.
 */
export function StandInBackBar({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> }) {
  if (deviceHasBackKey) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={() => {
          logger.log('BACK');
          navigation.goBack();
        }}
        style={styles.button}
      >
        <Icon name="ic_back" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...topBar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
