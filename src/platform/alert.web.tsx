/*
 * Draws alert dialogs in the browser from a module-level queue. showAlert appends an entry and
 * notifies the subscribed host, which renders the first entry in a Modal; choosing a button
 * removes that entry, and the next one takes its place. Because the queue lives outside React,
 * showAlert works from any code and before a host is mounted.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AlertAdapter,
  AlertButton,
  AlertHostProps,
  AlertOptions,
  DialogColours,
} from './alert.types';

export type {
  AlertAdapter,
  AlertButton,
  AlertHostProps,
  AlertOptions,
  DialogColours,
} from './alert.types';

interface PendingAlert {
  /**
   * Tells apart alerts with the same text; it is how choose finds the entry to remove.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Empty when the caller gave none; the host then fills in its default button while drawing.
   */
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert draws nothing, so alerts queue here and AlertHost shows them one at
// a time, oldest first, like the phone's dialogs.
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Every change of the queue goes through here: the new array is in place before the listeners run,
 * since they read it back through current.
 */
function update(next: readonly PendingAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the stored object itself, so the snapshot keeps its identity until the head changes.
 * Building a new object here would look like a change on every read.
 */
const current = (): PendingAlert | undefined => queue[0];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Without buttons the host offers its own, in the language shown when it is drawn.
  const choices = buttons && buttons.length > 0 ? [...buttons] : [];
  const cancelable = options?.cancelable ?? true;
  // Appending leaves the head as it was, so an alert added behind an open one does not disturb it:
  // with A shown, adding B gives [A, B] and current still returns A.
  update([...queue, { id: nextId++, title, message, buttons: choices, cancelable }]);
}

/**
 * The entry leaves the queue before the handler runs, so an alert shown by onPress joins a queue
 * that no longer holds this one, and a handler that throws still leaves the dialog closed.
 */
function choose(alert: PendingAlert, button: AlertButton): void {
  update(queue.filter((entry) => entry.id !== alert.id));
  button.onPress?.();
}

/** Draws the oldest pending alert as a modal dialog over everything. Mount it once. */
export function AlertHost({ colours, okText = 'OK' }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, current, current);
  // Style objects are rebuilt only when the colours object changes identity, not for each alert.
  const look = useMemo(() => lookOf(colours), [colours]);
  if (!alert) return null;
  const buttons: AlertButton[] = alert.buttons.length > 0 ? alert.buttons : [{ text: okText }];
  // The first button of style "cancel" answers a close request. Without one, or with cancelable
  // false, the request leaves the dialog open.
  const cancel = buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        if (cancel && alert.cancelable) choose(alert, cancel);
      }}
    >
      <View style={[styles.backdrop, look.backdrop]}>
        <View style={[styles.dialog, look.dialog]} role="alertdialog" testID="alert.dialog">
          <Text style={[styles.title, look.title]} testID="alert.title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={[styles.message, look.message]} testID="alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert.button.${button.text}`}
                onPress={() => choose(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? look.destructive : look.button,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const alertBinding = { showAlert, AlertHost } satisfies AlertAdapter;

/**
 * Layout only; the colours are laid over it from lookOf. The backdrop's padding keeps the dialog
 * off the edges: a 360 wide window leaves it 312, and wider ones stop at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});

// The platform knows no theme: the colours come from the host's caller.
function lookOf(colours: DialogColours) {
  // The keys pair with those in styles, except destructive, which replaces button as the text
  // colour of a destructive choice.
  return StyleSheet.create({
    backdrop: { backgroundColor: colours.backdrop },
    dialog: { backgroundColor: colours.surface },
    title: { color: colours.title },
    message: { color: colours.message },
    button: { color: colours.button },
    destructive: { color: colours.destructive },
  });
}
