// A .tsx file like its browser sibling: the web bundler tries every platform variant of one
// extension before the next, so a native alert.ts would shadow alert.web.tsx.
import { Alert } from 'react-native';

import type { AlertAdapter, AlertButton, AlertHostProps, AlertOptions } from './alert.types';

export type {
  AlertAdapter,
  AlertButton,
  AlertHostProps,
  AlertOptions,
  DialogColours,
} from './alert.types';

/** Shows the platform's alert dialog; without buttons it offers a single "OK". */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(
    title,
    message,
    buttons,
    options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
  );
}

/** The phone draws alerts natively; only the browser binding needs a host and its colours. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}

export const alertBinding = { showAlert, AlertHost } satisfies AlertAdapter;
