import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { judge, splitNumber, type CountryCode } from './countries';

export interface PhoneChange {
  /** The number in E.164 form ("+971501234567") while valid, otherwise the empty text. */
  number: string;
  valid: boolean;
}

export interface PhoneInputHandle {
  /** The field's verdict on what it holds now. */
  isValid(): boolean;
  focus(): void;
}

/**
 * The chosen country and the typed national number, judged together on every change and
 * reported; the handle answers for the latest edit.
 */
export function usePhoneNumber(
  initialValue: string | undefined,
  onChange: ((change: PhoneChange) => void) | undefined,
  ref: Ref<PhoneInputHandle> | undefined,
) {
  const [initial] = useState(() => splitNumber(initialValue ?? ''));
  const [country, setCountry] = useState<CountryCode>(initial.country);
  const [text, setText] = useState(initial.national);
  const entry = useRef<TextInput>(null);
  // The verdict asked for through the handle must see the latest edit, not the last render.
  const latest = useRef({ text: initial.national, country: initial.country });

  const report = useCallback(
    (nextText: string, nextCountry: CountryCode) => {
      latest.current = { text: nextText, country: nextCountry };
      const verdict = judge(nextText, nextCountry);
      onChange?.({ number: verdict.number, valid: verdict.valid });
      return verdict;
    },
    [onChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      isValid: () => judge(latest.current.text, latest.current.country).valid,
      focus: () => entry.current?.focus(),
    }),
    [],
  );

  const type = (next: string) => {
    setText(next);
    const verdict = report(next, country);
    // An international entry ("+44…") names its own country: the flag follows it.
    if (verdict.valid && verdict.country && verdict.country !== country) {
      latest.current = { text: next, country: verdict.country };
      setCountry(verdict.country);
    }
  };

  const choose = (code: CountryCode) => {
    setCountry(code);
    report(latest.current.text, code);
  };

  return { country, text, entry, type, choose };
}
