/*
 * Draws the controls of a venue list: two tabs that choose between list and map, and a sort button
 * that opens a small menu. The caller owns the view and the sort key; presses go up through onView
 * and onSort, and the row redraws from the props that come back. Whether the menu is open is the
 * one state kept here.
 */
import { useState } from 'react';
import { Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { defineTexts, useTexts } from '@/i18n/texts';
import { tokensOf, useThemedStyles, type Palette } from '@/theme';
import { SORT_KEYS, type SortKey } from '@/utils/compare';

import { Tab } from '../Tab';

export type VenueView = 'list' | 'map';

/**
 * The sort line is the button's accessibility label; on screen the button shows just the name of
 * the key.
 */
export const LIST_TEXTS = defineTexts('listControls', {
  listView: 'List view',
  mapView: 'Map view',
  sort: 'Sort: {{key}}',
  distance: 'Distance',
  az: 'A-Z',
  // The list has always said "experiences", one or many.
  results_one: '{{count}} orvane experiences for you to explore',
  results_other: '{{count}} orvane experiences for you to explore',
});

/**
 * The menu's options from top to bottom. A sort key left out here cannot be picked, and the
 * compiler does not notice, whereas SORT_LABEL must name them all.
 */
const SORT_ORDER: readonly SortKey[] = [SORT_KEYS.DISTANCE, SORT_KEYS.AZ];

// The sort's own names stay the list's keys (and test ids); people read these.
const SORT_LABEL = {
  [SORT_KEYS.DISTANCE]: 'distance',
  [SORT_KEYS.AZ]: 'az',
} as const satisfies Record<SortKey, keyof typeof LIST_TEXTS>;

export interface ListControlsProps {
  view: VenueView;
  onView: (view: VenueView) => void;
  sortKey: SortKey;
  /**
   * Called on each press of an option, the current key included.
   */
  onSort: (key: SortKey) => void;
  /**
   * Prefix of the ids inside: 'venues' gives 'venues.listView', 'venues.sort' for the button and
   * 'venues.sortMenu' for the menu.
   */
  testID: string;
}

/**
 * The open menu makes the dropdown column taller; flex-start on the row keeps the tabs at the top
 * meanwhile, and flex 1 on the tabs pushes the dropdown to the far edge.
 */
const listControlsStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginHorizontal: 24,
      marginBottom: 16,
    },
    tabs: { flexDirection: 'row', flex: 1 },
    dropdown: { alignItems: 'flex-end' },
    current: { color: p.mainText, fontSize: 14, fontWeight: '600', paddingVertical: 4 },
    // In the flow, not floating: list rows drawn after it would cover a floating menu.
    menu: {
      marginTop: 4,
      minWidth: 110,
      paddingVertical: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: p.settingsBorderColor,
      backgroundColor: p.mainBackgroundColor,
    },
    option: { paddingHorizontal: 12, paddingVertical: 8 },
    optionText: { color: p.mainText, fontSize: 14, textAlign: 'right' },
    chosen: { color: tokensOf(p).page.text.brand },
  });

/** The two view tabs and the sort dropdown of a venue list. */
export function ListControls({ view, onView, sortKey, onSort, testID }: ListControlsProps) {
  const styles = useThemedStyles(listControlsStyles);
  const texts = useTexts(LIST_TEXTS);
  const [open, setOpen] = useState(false);
  // Goes from sort key to text key to the text in the language shown; the button and the options
  // share it, so their names agree.
  const label = (key: SortKey) => texts[SORT_LABEL[key]];
  return (
    <View style={styles.row}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          title={texts.listView}
          isActive={view === 'list'}
          onPress={() => onView('list')}
          testID={`${testID}.listView`}
        />
        <Tab
          title={texts.mapView}
          isActive={view === 'map'}
          onPress={() => onView('map')}
          withoutMargin
          testID={`${testID}.mapView`}
        />
      </View>
      <View style={styles.dropdown}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={fill(texts, 'sort', { key: label(sortKey) })}
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          testID={`${testID}.sort`}
        >
          <NativeText style={styles.current}>{label(sortKey)}</NativeText>
        </TouchableOpacity>
        {open ? (
          <View style={styles.menu} accessibilityRole="menu" testID={`${testID}.sortMenu`}>
            {SORT_ORDER.map((key) => (
              <TouchableOpacity
                key={key}
                accessibilityRole="menuitem"
                accessibilityLabel={label(key)}
                onPress={() => {
                  // Closed here because the menu does not watch sortKey: picking the current key
                  // again may change no prop, and the menu would stay open.
                  setOpen(false);
                  onSort(key);
                }}
                style={styles.option}
                testID={`${testID}.sort.${key}`}
              >
                <NativeText style={[styles.optionText, key === sortKey && styles.chosen]}>
                  {label(key)}
                </NativeText>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
