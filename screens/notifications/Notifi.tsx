import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text } from 'react-native';

import { PrivateNotifications, SystemNotifications } from './NotificationTabs';
import { PlainHeader } from '../../app/chrome/PlainHeader';
import { t, type TextKey } from '../../app/i18n';
import type { MainTabScreenProps, NotificationTabParamList } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';
import { useAppWindow } from '../../ui/appWindow';

type Props = MainTabScreenProps<'Notifi'>;

const TopTabs = createMaterialTopTabNavigator<NotificationTabParamList>();

interface LabelProps {
  /** Whether the tab is the selected one. */
  focused: boolean;
  /** The colour of this copy of the label: the selected or the plain one. */
  color: string;
}

/**
 * The tab bar draws every label twice, once in each colour, and cross-fades the copies as the pages
 * slide. Screen readers get only the copy that shows at rest, so the tab's text is its name once.
 */
function tabLabel(key: TextKey) {
  return function TabLabel({ focused, color }: LabelProps) {
    const selectedCopy = color === colors.accent;
    return (
      <Text aria-hidden={selectedCopy !== focused} style={[styles.label, { color }]}>
        {t(key)}
      </Text>
    );
  };
}

const privateLabel = tabLabel('notifi_private');
const systemLabel = tabLabel('notifi_system');

/** The notification centre: private notifications of the logged-in user, then the system ones. */
export default function Notifi(_props: Props) {
  // The pager's width before it has measured itself, so the tabs are laid out at once and do not
  // jump into place on the second frame.
  const { width } = useAppWindow();
  return (
    <Screen>
      <PlainHeader title="Sự kiện gần đây" />
      <TopTabs.Navigator
        initialRouteName="NotifiPrivate"
        initialLayout={{ width }}
        screenOptions={{
          // A tab is created when first shown, and fetches on every focus from then on.
          lazy: true,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.grey,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        }}
      >
        <TopTabs.Screen
          name="NotifiPrivate"
          component={PrivateNotifications}
          options={{ tabBarLabel: privateLabel, tabBarAccessibilityLabel: t('notifi_private') }}
        />
        <TopTabs.Screen
          name="NotifiSystem"
          component={SystemNotifications}
          options={{ tabBarLabel: systemLabel, tabBarAccessibilityLabel: t('notifi_system') }}
        />
      </TopTabs.Navigator>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.accent, height: 3 },
  label: { margin: spacing.xs, textAlign: 'center', fontSize: fontSize.body, fontWeight: 'bold' },
});
