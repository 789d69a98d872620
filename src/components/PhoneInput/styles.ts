/*
 * Builds the styles of the phone field and of the country sheet from a palette. The first entries
 * lay out one row: the country part with its flag, calling code and caret, then the text entry,
 * which takes the width left over. The later ones lay out a panel over the bottom 70% of its
 * parent, with a header and a list of rows in which the name takes the free width and pushes the
 * code to the end.
 */
import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

/**
 * Takes the palette as an argument so that each theme gets its own colours; every call makes a new
 * sheet. The sheet's shadow is given twice, as shadow properties for iOS and as elevation for
 * Android. The close target's margin of -15 eats into the sheet's padding of 16, which leaves the
 * target 1 point from the edge.
 */
export const phoneInputStyles = (p: Palette) =>
  StyleSheet.create({
    container: { width: '100%' },
    field: {
      width: '100%',
      marginTop: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: p.inputBackgroundColor,
      borderRadius: 6,
    },
    // The field row is laid out left to right in either language, so its sides are physical.
    country: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: b(14),
      paddingRight: b(8),
      paddingVertical: b(12),
    },
    flag: { fontSize: b(16), marginEnd: 6 },
    callingCode: { color: p.inputColor, fontSize: b(16) },
    caret: { color: p.inputColor, fontSize: b(10), marginLeft: 4 },
    entry: {
      flex: 1,
      color: p.inputColor,
      fontSize: b(16),
      paddingRight: b(14),
      paddingVertical: b(12),
    },
    sheet: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
      height: '70%',
      backgroundColor: p.pickerModalBackground,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      paddingTop: 16,
      paddingHorizontal: 16,
      shadowColor: p.black,
      shadowOpacity: 0.7,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 10,
    },
    backdrop: StyleSheet.absoluteFill,
    sheetHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 12,
    },
    sheetTitle: { color: p.mainText, fontSize: 18, fontWeight: '600' },
    closeIcon: { color: p.iconsSecondaryColor },
    // A 44-point target with the cross at the sheet's edge.
    close: {
      width: 44,
      height: 44,
      marginEnd: -15,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The rows' flags stand clear of the sheet's edge, as the search field's icon does.
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: p.settingsBorderColor,
    },
    rowChosen: { backgroundColor: p.fromMessageBoxBackground },
    rowName: { flex: 1, color: p.mainText, fontSize: 16 },
    rowCode: { color: p.lightGrayText, fontSize: 16, marginStart: 8 },
  });
