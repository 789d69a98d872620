// A .tsx file like its browser sibling: the web bundler tries every platform variant of one
// extension before the next, so a native alert.ts would shadow alert.web.tsx.
import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { AlertAdapter, AlertButton, AlertHostProps, AlertOptions } from './alert.types';

export type {
  AlertAdapter,
  AlertButton,
  AlertHostProps,
  AlertOptions,
  DialogColours,
} from './alert.types';

// React Native's Android dialog writes its default button as a fixed English "OK"
// (Libraries/Alert/Alert.js, `defaultPositiveText`); the host hands down the app's own.
let defaultButtonText: string | undefined;

/** Shows the platform's alert dialog; without buttons it offers a single "OK". */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const given = buttons && buttons.length > 0 ? buttons : undefined;
  Alert.alert(
    title,
    message,
    given ?? (defaultButtonText === undefined ? buttons : [{ text: defaultButtonText }]),
    options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
  );
}

/** The phone draws alerts natively; it only keeps the default button's text it is handed. */
export function AlertHost({ okText }: AlertHostProps): null {
  useEffect(() => {
    defaultButtonText = okText;
    return () => {
      defaultButtonText = undefined;
    };
  }, [okText]);
  return null;
}

export const alertBinding = { showAlert, AlertHost } satisfies AlertAdapter;
