import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { textState, type Language } from './texts';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// Embeddings, overrides, isolates and marks: inside a value they could turn the text around it
// or leave the isolate early, so that what is read is not what was sent.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A value that reads left to right (entry code, e-mail, phone number) set inside a text: in
 * Arabic it is isolated, so the Arabic around it keeps its order; English is left as it is.
 */
export function isolate(value: string, language: Language = textState().language): string {
  if (language !== 'ar') return value;
  return `${LEFT_TO_RIGHT_ISOLATE}${value.replace(BIDI_CONTROLS, '')}${POP_DIRECTIONAL_ISOLATE}`;
}

const styles = StyleSheet.create({
  // Yoga's direction on the phones; react-native-web passes it on as CSS `direction`.
  ltr: { direction: 'ltr' },
});

/** A text style that keeps a text's own order left to right (iOS and the browser). */
export const LTR_TEXT: TextStyle = { writingDirection: 'ltr' };

/** Lays its content out left to right in either language: code cells, a phone number's parts. */
export function Ltr({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.ltr, style]} testID={testID}>
      {children}
    </View>
  );
}
