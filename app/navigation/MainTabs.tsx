import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';

import { EscapeBack } from './EscapeBack';
import { InertWhenHidden } from './InertWhenHidden';
import { ScreenSuspense } from './ScreenSuspense';
import { tabScreens } from './tabScreens';
import type { MainTabParamList, TabName, TabScreens } from './types';
import { RefetchWhenBack } from '../../api/refetchWhenBack';
import type { IconName } from '../../assets/icons';
import { ConnectionNotice } from '../chrome/ConnectionNotice';
import { Icon } from '../chrome/Icon';
import { colors } from '../../settings/theme';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The order of these keys is also the order of the tabs on the bar, since the navigator maps over
 * them: `Home` first, `Chat` last.
 */
const tabIcons: Record<TabName, IconName> = {
  Home: 'ic_tabhome',
  VideoTV: 'ic_tabvideo',
  Apps: 'ic_tabapps',
  Notifi: 'ic_tabnotifi',
  Chat: 'ic_tabchat',
};

/**
 * The bar draws no labels, so these texts serve only as accessibility labels for the icons.
 */
const tabLabels: Record<TabName, string> = {
  Home: 'Trang chủ',
  VideoTV: 'Video',
  Apps: 'Ứng dụng',
  Notifi: 'Thông báo',
  Chat: 'Trò chuyện',
};

/** One tab of the table; the table has matched each tab screen to its tab's props. */
function tabScreen<T extends TabName>(name: T) {
  const component: TabScreens[T] = tabScreens[name];
  return <Tab.Screen key={name} name={name} component={component} />;
}

/** The tab bar, with the connection notice above it (outside every screen). */
function TabBarWithNotice(props: BottomTabBarProps) {
  return (
    <>
      <ConnectionNotice />
      <BottomTabBar {...props} />
    </>
  );
}

/**
 * The five icon-only bottom tabs; a tab's screen is created when first selected and then kept, so
 * its opening fetches are sent again when they went unanswered and the backend is back.
 */
export default function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      tabBar={(props) => <TabBarWithNotice {...props} />}
      screenLayout={({ children, navigation, route }) => (
        <>
          <EscapeBack navigation={navigation} canGoBack={route.name !== 'Home'} />
          <InertWhenHidden navigation={navigation}>
            <RefetchWhenBack value>
              <ScreenSuspense onBack={route.name === 'Home' ? undefined : () => navigation.goBack()}>
                {children}
              </ScreenSuspense>
            </RefetchWhenBack>
          </InertWhenHidden>
        </>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.grey,
        tabBarStyle: { height: 55 },
        tabBarAccessibilityLabel: tabLabels[route.name],
        tabBarIcon: ({ color }) => <Icon name={tabIcons[route.name]} size={26} color={color} />,
      })}
    >
      {(Object.keys(tabIcons) as TabName[]).map(tabScreen)}
    </Tab.Navigator>
  );
}
