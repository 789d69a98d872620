/*
 * Supplies the palette-dependent styles for rows of a label and an input field. The label takes
 * 35% of the row and the field fills the rest. Apply nextRow after row, since the later style
 * wins.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '@/theme';

export const editFormStyles = (p: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
      paddingHorizontal: 24,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: p.settingsBorderColor,
    },
    // Stacked rows share one border.
    nextRow: { borderTopWidth: 0 },
    label: { width: '35%', fontSize: 16, color: p.mainText },
    field: { flex: 1, fontSize: 16, color: p.mainText, paddingVertical: 0 },
    hint: { color: p.mainText },
  });
