import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PickerModal } from '@/components/PickerModal';
import { formatNumber } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { b, useCurrentTheme, useThemedStyles, type Palette } from '@/theme';

export const PARTS_TEXTS = defineTexts('purchase', { total: 'Total' });

const partStyles = (p: Palette) =>
  StyleSheet.create({
    // Values sit at the foot, so a field without a label lines up with the labelled ones.
    field: { flex: 1, justifyContent: 'flex-end', paddingVertical: b(14), paddingHorizontal: 4 },
    label: { fontSize: 12, color: p.lightGrayText, marginBottom: 4 },
    valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    value: { fontSize: b(16), fontWeight: '600', color: p.mainText },
    arrow: { transform: [{ rotate: '90deg' }], marginStart: 8 },
    rules: {
      flexDirection: 'row',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: p.settingsBorderColor,
      marginHorizontal: 24,
      marginVertical: b(16),
    },
    totalRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginHorizontal: 24,
      marginBottom: b(8),
    },
    total: { fontSize: b(18), fontWeight: 'bold', color: p.mainText },
    heading: { fontSize: b(16), fontWeight: '600', color: p.mainText, marginTop: b(16) },
  });

/** A touch field that opens a picker: its label, the chosen value and a downward arrow. */
export function PickerField({
  label,
  value,
  onPress,
  disabled = false,
  testID,
}: {
  label?: string;
  value: string | number;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(partStyles);
  const palette = useCurrentTheme();
  return (
    <TouchableOpacity
      style={styles.field}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      // Named by what it shows, the label and the value.
      aria-disabled={disabled}
      testID={testID}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.valueRow}>
        <Text style={styles.value} testID={`${testID}.value`}>
          {typeof value === 'number' ? formatNumber(value) : value}
        </Text>
        <Icon
          name={Icon.icons.ARROW_RIGHT}
          size={12}
          color={palette.mainText}
          style={styles.arrow}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The row of picker fields between two rules. */
export function PickerRow({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(partStyles);
  return <View style={styles.rules}>{children}</View>;
}

/** The "Total" line; the amount is left out when the prices gave none. */
export function TotalLine({ amount, testID }: { amount: string | null; testID: string }) {
  const styles = useThemedStyles(partStyles);
  const texts = useTexts(PARTS_TEXTS);
  return (
    <View style={styles.totalRow}>
      <Text style={styles.total}>{texts.total}</Text>
      {amount === null ? null : (
        <Text style={styles.total} testID={testID}>
          {amount}
        </Text>
      )}
    </View>
  );
}

export function Heading({ children }: { children: string }) {
  const styles = useThemedStyles(partStyles);
  return <Text style={styles.heading}>{children}</Text>;
}

export interface CountPickersProps {
  /** Which picker is open; any other value closes both. */
  open: string | null;
  onClose: () => void;
  titles: { adults: string; kids: string };
  adults: { data: readonly number[]; value: string; onChange: (value: string) => void };
  kids: { data: readonly number[]; value: string; onChange: (value: string) => void };
  /** Prefix of the pickers' test ids: `<testID>.adultsPicker`, `<testID>.kidsPicker`. */
  testID: string;
}

/** The adults and kids pickers of an order form. */
export function CountPickers({ open, onClose, titles, adults, kids, testID }: CountPickersProps) {
  return (
    <>
      <PickerModal
        isVisible={open === 'adults'}
        closeModal={onClose}
        title={titles.adults}
        data={adults.data}
        val={adults.value}
        setVal={adults.onChange}
        testID={`${testID}.adultsPicker`}
      />
      <PickerModal
        isVisible={open === 'kids'}
        closeModal={onClose}
        title={titles.kids}
        data={kids.data}
        val={kids.value}
        setVal={kids.onChange}
        testID={`${testID}.kidsPicker`}
      />
    </>
  );
}
