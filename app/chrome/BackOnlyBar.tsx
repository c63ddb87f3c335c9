import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { topBarRow } from './topBar';
import { deviceHasBackKey } from '../../platform/deviceBack';

/**
 * A back button in the place of a top bar that a screen draws only once its data has come. Phones
 * have the back key and gesture for that moment; the web has neither, so it gets this bar.
 */
export function BackOnlyBar({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  if (deviceHasBackKey) return null;
  return (
    <View style={styles.bar}>
      <BackButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: topBarRow,
});
