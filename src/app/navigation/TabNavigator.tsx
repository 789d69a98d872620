import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';

import { HomeTabIcon, StoreTabIcon } from '@/components/TabIcons';
import { Icon } from '@/components/Icon';
import { tokensOf, useCurrentTheme, type Palette } from '@/theme';

import { ExploreStack } from './ExploreStack';
import { screenInBoundary } from '../ErrorBoundary';
import { HomeStack } from './HomeStack';
import { OrvaneIdStack } from './OrvaneIdStack';
import { EXPLORE_STACK, TAB_NAVIGATION } from './routes';
import { Chat } from './screens';
import { StoreStack } from './StoreStack';
import type { TabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

const GLYPH_SIZE = 24;

/**
 * The home stack exists only while its tab is the selected one, so leaving the tab discards it
 * and coming back builds it afresh at its first screen, which then loads its data again.
 */
function HomeTab() {
  // Focus, not a selector over the tab state: a selector missed the change when a log-in
  // navigated into the tabs from the stack above them, and the tab stayed blank.
  return useIsFocused() ? <HomeStack /> : null;
}

function tabOptions(palette: Palette): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: true,
    // The selected label in the palette's red is 3.58:1 on white; its text shade is 4.60:1.
    tabBarActiveTintColor: tokensOf(palette).page.text.brand,
    tabBarInactiveTintColor: palette.mainText,
    tabBarActiveBackgroundColor: palette.mainBackgroundColor,
    tabBarInactiveBackgroundColor: palette.mainBackgroundColor,
    tabBarItemStyle: { height: 60 },
    tabBarStyle: {
      height: 80,
      backgroundColor: palette.mainBackgroundColor,
      borderTopColor: palette.tabBarTopBorder,
    },
  };
}

export function TabNavigator() {
  const palette = useCurrentTheme();
  const screenOptions = useMemo(() => tabOptions(palette), [palette]);
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={screenInBoundary}>
      <Tab.Screen
        name={TAB_NAVIGATION.HOME}
        component={HomeTab}
        options={{
          tabBarLabel: 'Home',
          tabBarAccessibilityLabel: 'Home',
          tabBarButtonTestID: 'tab.home',
          tabBarIcon: ({ color }) => <HomeTabIcon width={27} height={24} color={color} />,
        }}
      />
      <Tab.Screen
        name={TAB_NAVIGATION.EXPLORE}
        component={ExploreStack}
        options={{
          tabBarLabel: 'Explore',
          tabBarAccessibilityLabel: 'Explore',
          tabBarButtonTestID: 'tab.explore',
          tabBarIcon: ({ color }) => (
            <Icon name={Icon.icons.SEARCH} size={GLYPH_SIZE} color={color} />
          ),
        }}
        listeners={({ navigation }) => ({
          // Every press, also on the active tab, lands on the explore stack's first screen.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate(TAB_NAVIGATION.EXPLORE, { screen: EXPLORE_STACK.EXPLORE });
          },
        })}
      />
      <Tab.Screen
        name={TAB_NAVIGATION.ORVANE_ID}
        component={OrvaneIdStack}
        options={{
          tabBarLabel: 'Orvane Id',
          tabBarAccessibilityLabel: 'Orvane Id',
          tabBarButtonTestID: 'tab.orvaneId',
          tabBarIcon: ({ color }) => (
            <Icon name={Icon.icons.ORVANE_ID} size={GLYPH_SIZE} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name={TAB_NAVIGATION.CHAT}
        component={Chat}
        options={{
          tabBarLabel: 'Chat',
          tabBarAccessibilityLabel: 'Chat',
          tabBarButtonTestID: 'tab.chat',
          tabBarIcon: ({ color }) => (
            <Icon name={Icon.icons.CHAT} size={GLYPH_SIZE} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name={TAB_NAVIGATION.STORE}
        component={StoreStack}
        options={{
          tabBarLabel: 'Store',
          tabBarAccessibilityLabel: 'Store',
          tabBarButtonTestID: 'tab.store',
          tabBarIcon: ({ color }) => <StoreTabIcon width={27} height={25} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}

export default TabNavigator;
