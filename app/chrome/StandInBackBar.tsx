import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { topBar } from './topBar';
import { deviceHasBackKey } from '../../platform/deviceBack';
import { logger } from '../../platform/logger';
import { colors, sizes, spacing } from '../theme';
import { Button } from '../../ui/Button';

/**
 * A back button in the place of a top bar that a screen draws only once its data has come. Phones
 * have the back key and gesture for that moment; the web has neither, so it gets this bar.
 */
export function StandInBackBar({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  if (deviceHasBackKey) return null;
  return (
    <View style={styles.bar}>
      <Button
        variant="icon"
        label="Quay lại"
        icon={<Icon name="ic_back" size={24} color={colors.grey} />}
        onPress={() => {
          logger.log('BACK');
          navigation.goBack();
        }}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...topBar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  button: { width: sizes.barButton, height: sizes.barButton, alignItems: 'center', justifyContent: 'center' },
});
