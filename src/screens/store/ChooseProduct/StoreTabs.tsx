/*
 * Draws the switch between memberships and passes at the top of the store, or a plain passes
 * heading in its place. It keeps no state: the parent hands in the current tab, and a press only
 * reports the wanted one through onTab.
 */
import { Text, View } from 'react-native';

import { Tab } from '@/components/Tab';
import { useTexts } from '@/i18n/texts';

import type { chooseProductStyles } from './styles';
import { TEXTS, type StoreTab } from './texts';

export interface StoreTabsProps {
  /** A Premium member buys passes only: a plain heading instead of the tabs. */
  passesOnly: boolean;
  tab: StoreTab;
  onTab: (tab: StoreTab) => void;
  styles: ReturnType<typeof chooseProductStyles>;
}

export function StoreTabs({ passesOnly, tab, onTab, styles }: StoreTabsProps) {
  const texts = useTexts(TEXTS);
  // The parent's tab may still be 'membership' here; shelfOf gives a Premium tier the passes
  // whatever the tab.
  if (passesOnly) {
    return (
      <Text style={styles.heading} accessibilityRole="header" testID="chooseProduct.passesHeading">
        {texts.passes}
      </Text>
    );
  }
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <Tab
        title={texts.membership}
        isActive={tab === 'membership'}
        onPress={() => onTab('membership')}
        testID="chooseProduct.tab.membership"
      />
      <Tab
        title={texts.passes}
        isActive={tab === 'passes'}
        onPress={() => onTab('passes')}
        testID="chooseProduct.tab.passes"
      />
    </View>
  );
}
