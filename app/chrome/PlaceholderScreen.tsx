/*
 * Draws a title bar and a centred message for whichever route it is given, so one component can
 * serve several routes without settings of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { TitleBar } from './TitleBar';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';

/**
 * Asks only for a route name and goBack, so it depends on no route's parameters.
 */
interface Props {
  route: { name: string };
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/** Stands in for a screen that is not built yet, with a working back button. */
export default function PlaceholderScreen({ route, navigation }: Props) {
  // The route name appears as registered, untranslated, both as the title and below the message,
  // which tells apart routes sharing this screen.
  return (
    <Screen header={<TitleBar title={route.name} navigation={navigation} />}>
      <View style={styles.body}>
        <Text style={styles.text}>Màn hình đang được xây dựng</Text>
        <Text style={styles.route}>{route.name}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { fontSize: fontSize.title, color: colors.grey },
  route: { marginTop: spacing.sm, fontSize: fontSize.small, color: colors.mutedText },
});
