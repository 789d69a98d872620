import { StyleSheet, Text } from 'react-native';

import { tokensOf, useThemedStyles, type Palette } from '@/theme';

const noteStyles = (p: Palette) =>
  StyleSheet.create({
    note: { fontSize: 12, color: tokensOf(p).page.text.muted },
    tall: { lineHeight: 18 },
    strong: { fontWeight: '500' },
    link: { textDecorationLine: 'underline' },
  });

/** The reminder to check out, with the terms named (they open nothing here). */
export function CheckOutNote({ tall = false }: { tall?: boolean }) {
  const styles = useThemedStyles(noteStyles);
  return (
    <Text style={[styles.note, tall && styles.tall]} testID="checkOutNote">
      <Text style={styles.strong}>NOTE:</Text> Please don’t forget to check-out when leaving, in
      order to avoid fees. Please refer to <Text style={styles.link}>Terms and Conditions</Text> for
      more information.
    </Text>
  );
}
