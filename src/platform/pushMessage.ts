/*
 * Narrows an untyped push payload to the fields the app reads. Every level is checked to be a
 * non-null object before it is read, and a value of the wrong type is left out rather than
 * reported.
 */
import type { PushMessage } from './push.types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Whatever a push service delivered, as a PushMessage; never throws. */
export function toPushMessage(raw: unknown): PushMessage {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (typeof source.data === 'object' && source.data !== null) {
    // Only flat values survive, as text: `{ a: 'x', n: 5, o: {} }` becomes `{ a: 'x', n: '5' }`.
    // Nested objects, arrays and nulls are dropped.
    for (const [key, value] of Object.entries(source.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const message: PushMessage = { data };
  const messageId = text(source.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (typeof source.notification === 'object' && source.notification !== null) {
    const notification = source.notification as Record<string, unknown>;
    message.notification = { title: text(notification.title), body: text(notification.body) };
  }
  return message;
}
