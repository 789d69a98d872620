import type {
  AlertAdapter,
  AlertButton,
  AlertHostProps,
  AlertOptions,
  DialogColours,
} from '@/platform/alert.types';

export type { AlertAdapter, AlertButton, AlertHostProps, AlertOptions, DialogColours };

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** False when a tap outside or the back control cannot close it. */
  cancelable: boolean;
  /** False once one of its buttons has been pressed. */
  open: boolean;
}

const shown: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const choices = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  shown.push({
    title,
    message,
    buttons: choices,
    cancelable: options?.cancelable ?? true,
    open: true,
  });
}

export function AlertHost(_props: AlertHostProps): null {
  return null;
}

export const fake = {
  reset(): void {
    shown.length = 0;
  },
  /** The alert shown most recently, open or not. */
  last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  all(): ShownAlert[] {
    return [...shown];
  },
  /** Presses a button of the newest open alert that has it; throws when none has. */
  press(buttonText: string): void {
    for (let index = shown.length - 1; index >= 0; index -= 1) {
      const alert = shown[index];
      const button = alert.open
        ? alert.buttons.find((choice) => choice.text === buttonText)
        : undefined;
      if (button) {
        alert.open = false;
        button.onPress?.();
        return;
      }
    }
    throw new Error(`no open alert has a "${buttonText}" button`);
  },
};

export const alertBinding = { showAlert, AlertHost } satisfies AlertAdapter;
