import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: a tap outside the dialog or the back control does not close it. */
  cancelable?: boolean;
}

/** The colours of the browser's dialog; the app hands them down from its theme. */
export interface DialogColours {
  backdrop: string;
  surface: string;
  title: string;
  message: string;
  button: string;
  destructive: string;
}

export interface AlertHostProps {
  /** Used by the browser binding; a phone draws its dialogs natively and ignores them. */
  colours: DialogColours;
  /**
   * The single button of an alert shown without buttons, in the app's language; "OK" in the
   * browser when not given, the system's own on a phone.
   */
  okText?: string;
}

export interface AlertAdapter {
  /** Shows a dialog; without buttons it offers a single "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Mounted once at the root: the browser draws its dialogs there, a phone needs nothing. */
  AlertHost(props: AlertHostProps): ReactElement | null;
}
