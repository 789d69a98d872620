import type { ReactElement } from 'react';
import {
  Keyboard,
  Platform,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
} from 'react-native';

import { defineTexts, useTexts } from '@/i18n/texts';

export const TEXTS = defineTexts('dismissKeyboard', { hide: 'Hide keyboard' });

export interface DismissKeyboardProps {
  children: ReactElement;
}

const TEXT_ENTRY_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** In a browser a click on a field bubbles up to us after focusing it; it is the field's tap. */
function isTextEntryClick(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (
    event as unknown as { target?: { tagName?: unknown; isContentEditable?: unknown } }
  ).target;
  return (
    !!target &&
    ((typeof target.tagName === 'string' && TEXT_ENTRY_TAGS.has(target.tagName)) ||
      target.isContentEditable === true)
  );
}

/** A tap on the child that no inner control takes hides the keyboard, without feedback. */
export function DismissKeyboard({ children }: DismissKeyboardProps) {
  const texts = useTexts(TEXTS);
  return (
    <TouchableWithoutFeedback
      onPress={(event) => {
        if (!isTextEntryClick(event)) Keyboard.dismiss();
      }}
      // Not a control of its own: assistive technology and the tab key see only the content.
      accessible={false}
      focusable={false}
      accessibilityRole="none"
      accessibilityLabel={texts.hide}
    >
      {children}
    </TouchableWithoutFeedback>
  );
}
