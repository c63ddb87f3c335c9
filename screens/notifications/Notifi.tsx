import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { PrivateNotifications, SystemNotifications } from './NotificationTabs';
import { PlainHeader } from '../../app/chrome/PlainHeader';
import { t } from '../../app/i18n';
import type { MainTabScreenProps, NotificationTabParamList } from '../../app/navigation/types';
import { colors, fontSize } from '../../app/theme';

type Props = MainTabScreenProps<'Notifi'>;

const TopTabs = createMaterialTopTabNavigator<NotificationTabParamList>();

/** The notification centre: private notifications of the logged-in user, then the system ones. */
export default function Notifi(_props: Props) {
  return (
    <View style={styles.screen}>
      <PlainHeader title="Sự kiện gần đây" />
      <TopTabs.Navigator
        initialRouteName="NotifiPrivate"
        screenOptions={{
          // A tab is created when first shown, and fetches on every focus from then on.
          lazy: true,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.grey,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
        }}
      >
        <TopTabs.Screen
          name="NotifiPrivate"
          component={PrivateNotifications}
          options={{ tabBarLabel: t('notifi_private'), tabBarAccessibilityLabel: t('notifi_private') }}
        />
        <TopTabs.Screen
          name="NotifiSystem"
          component={SystemNotifications}
          options={{ tabBarLabel: t('notifi_system'), tabBarAccessibilityLabel: t('notifi_system') }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.accent, height: 3 },
  label: { fontSize: fontSize.body, fontWeight: 'bold', textTransform: 'none' },
});
