import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { PassProductRecord } from '@/api/answers';

/** A record's number or text as shown; anything else shows as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

const RATES = [
  ['Adult ', 'adultsRate'],
  ['Child ', 'kidsRate'],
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
  return (
    <>
      {RATES.map(([label, rate]) => (
        <Text key={rate} style={style}>
          {label}
          <Text style={rateStyles.amount}>{`AED ${shown(pass[rate])}`}</Text>
        </Text>
      ))}
    </>
  );
}
