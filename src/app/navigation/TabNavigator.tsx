import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';

import { HomeTabIcon, StoreTabIcon } from '@/components/TabIcons';
import { Icon } from '@/components/Icon';
import { fontFor } from '@/i18n/fonts';
import { defineTexts, useTexts, useTextState, type Language } from '@/i18n/texts';
import { tokensOf, useCurrentTheme, type Palette } from '@/theme';

import { ExploreStack } from './ExploreStack';
import { screenInBoundary } from '../ErrorBoundary';
import { HomeStack } from './HomeStack';
import { OrvaneIdStack } from './OrvaneIdStack';
import { EXPLORE_STACK, TAB_NAVIGATION } from './routes';
import { Chat } from './screens';
import { StoreStack } from './StoreStack';
import type { TabParamList } from '@/app/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_TEXTS = defineTexts('tabs', {
  home: 'Home',
  explore: 'Explore',
  orvaneId: 'Orvane Id',
  chat: 'Chat',
  store: 'Store',
});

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

// The tabs keep their order in either language: the bar's row (bottomContent in
// @react-navigation/bottom-tabs' BottomTabBar.tsx, flexDirection 'row') is laid out in the
// direction of the app, so Home, the first, sits at the right in Arabic.
function tabOptions(palette: Palette, language: Language): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: true,
    // The selected label in the palette's red is 3.58:1 on white; its text shade is 4.60:1.
    tabBarActiveTintColor: tokensOf(palette).page.text.brand,
    tabBarInactiveTintColor: palette.mainText,
    tabBarActiveBackgroundColor: palette.mainBackgroundColor,
    tabBarInactiveBackgroundColor: palette.mainBackgroundColor,
    tabBarItemStyle: { height: 60 },
    tabBarLabelStyle: fontFor(language, 'body'),
    tabBarStyle: {
      height: 80,
      backgroundColor: palette.mainBackgroundColor,
      borderTopColor: palette.tabBarTopBorder,
    },
  };
}

export function TabNavigator() {
  const palette = useCurrentTheme();
  const { language } = useTextState();
  const texts = useTexts(TAB_TEXTS);
  const screenOptions = useMemo(() => tabOptions(palette, language), [palette, language]);
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={screenInBoundary}>
      <Tab.Screen
        name={TAB_NAVIGATION.HOME}
        component={HomeTab}
        options={{
          tabBarLabel: texts.home,
          tabBarAccessibilityLabel: texts.home,
          tabBarButtonTestID: 'tab.home',
          tabBarIcon: ({ color }) => <HomeTabIcon width={27} height={24} color={color} />,
        }}
      />
      <Tab.Screen
        name={TAB_NAVIGATION.EXPLORE}
        component={ExploreStack}
        options={{
          tabBarLabel: texts.explore,
          tabBarAccessibilityLabel: texts.explore,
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
          tabBarLabel: texts.orvaneId,
          tabBarAccessibilityLabel: texts.orvaneId,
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
          tabBarLabel: texts.chat,
          tabBarAccessibilityLabel: texts.chat,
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
          tabBarLabel: texts.store,
          tabBarAccessibilityLabel: texts.store,
          tabBarButtonTestID: 'tab.store',
          tabBarIcon: ({ color }) => <StoreTabIcon width={27} height={25} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}

export default TabNavigator;
