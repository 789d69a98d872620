/*
 * Turns a palette into the styles of the search sheet: the surface, the field, the section
 * headings, the nearby venues, the category chips and the result rows. Colours come from the
 * palette or from the tokens derived from it, while sizes and spacing are fixed numbers.
 * Horizontal offsets use start and end rather than left and right, so the layout can turn with the
 * reading direction.
 */
import { StyleSheet } from 'react-native';

import { tokensOf, statusBarHeight, type Palette } from '@/theme';

/**
 * The chips stand four to a row: 4 × 22% plus three `chipGap` margins of 4% make exactly 100%. The
 * fourth chip therefore has to go without `chipGap`; with it the row would need 104% and that chip
 * would wrap. A change to either width has to keep this sum. `overflow: 'hidden'` on the sheet
 * cuts its content to the rounded top corners.
 */
export const searchModalStyles = (p: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'transparent' },
    sheet: {
      flex: 1,
      marginTop: statusBarHeight,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
      backgroundColor: p.mainBackgroundColor,
      // The sheet floats over Home without dimming it: a shadow sets it apart.
      shadowColor: p.black,
      shadowOpacity: 0.2,
      shadowRadius: 12,
      elevation: 12,
    },
    fill: { flex: 1 },
    top: { paddingHorizontal: 24, paddingTop: 24 },
    // A 44-point target with the cross where it was.
    close: {
      position: 'absolute',
      top: 10,
      end: 10,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    title: { marginBottom: 16 },
    field: { marginBottom: 24 },
    section: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: 8,
      marginHorizontal: 24,
      marginBottom: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: p.settingsBorderColor,
    },
    sectionTitle: { marginStart: 8, fontSize: 16, fontWeight: '600', color: p.mainText },
    near: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 24,
      marginBottom: 12,
    },
    nearName: { flexDirection: 'row', alignItems: 'center', flex: 1, marginEnd: 12 },
    nearPicture: { width: 16, height: 16, borderRadius: 3, marginEnd: 8 },
    nearText: { flex: 1, color: p.mainText, fontSize: 14 },
    nearDistance: { color: p.lightGrayText, fontSize: 14 },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginHorizontal: 24,
      marginTop: 4,
    },
    chip: {
      width: '22%',
      marginBottom: 12,
      paddingVertical: 8,
      paddingHorizontal: 4,
      borderRadius: 16,
      alignItems: 'center',
    },
    chipGap: { marginEnd: '4%' },
    chipText: { color: p.white, fontSize: 12, fontWeight: '600', textAlign: 'center' },
    count: { marginHorizontal: 24, marginBottom: 12, color: p.mainText },
    // The count and the tabs above the rows keep their own 24 points; the rows take theirs here.
    rows: { paddingBottom: 48 },
    row: { paddingHorizontal: 24, marginBottom: 24 },
    defaultPlaceholder: { color: tokensOf(p).field.text.hint },
    chosenPlaceholder: { color: tokensOf(p).field.on },
    icon: { color: p.iconsColor },
    closeIcon: { color: p.iconsSecondaryColor },
  });
