import { StyleSheet, Text } from 'react-native';

import { fill } from '@/i18n/fill';
import { useTexts } from '@/i18n/texts';
import { tokensOf, useThemedStyles, type Palette } from '@/theme';

import { useFace } from '../Text/face';
import { VISIT_TEXTS } from './visitTexts';

// Stand-ins for the label and the terms, where the sentence of either language puts them.
const LABEL = '\u0001';
const TERMS = '\u0002';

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
  const face = useFace();
  const texts = useTexts(VISIT_TEXTS);
  const parts = fill(texts, 'note', { label: LABEL, terms: TERMS }).split(/([\u0001\u0002])/);
  return (
    <Text style={face([styles.note, tall && styles.tall])} testID="checkOutNote">
      {parts.map((part, index) =>
        part === LABEL ? (
          <Text key={index} style={styles.strong}>
            {texts.noteLabel}
          </Text>
        ) : part === TERMS ? (
          <Text key={index} style={styles.link}>
            {texts.terms}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
