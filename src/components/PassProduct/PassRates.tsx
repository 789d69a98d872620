import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { PassProductRecord } from '@/api/answers';
import { formatPrice } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';

/** A record's number or text as shown; anything else shows as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export const TEXTS = defineTexts('passRates', {
  adult: 'Adult ',
  child: 'Child ',
});

const RATES = [
  ['adult', 'adultsRate'],
  ['child', 'kidsRate'],
] as const;

const rateStyles = StyleSheet.create({ amount: { fontWeight: 'bold' } });

/** The adult and the child price of a pass, a line each, the amounts in bold. */
export function PassRates({
  pass,
  style,
}: {
  pass: PassProductRecord;
  style: StyleProp<TextStyle>;
}) {
  const texts = useTexts(TEXTS);
  return (
    <>
      {RATES.map(([label, rate]) => (
        <Text key={rate} style={style}>
          {texts[label]}
          <Text style={rateStyles.amount}>{formatPrice(shown(pass[rate]))}</Text>
        </Text>
      ))}
    </>
  );
}
