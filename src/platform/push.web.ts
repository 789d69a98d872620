import type { PushAdapter, PushMessageHandler } from './push.types';

export type { PushAdapter, PushMessage, PushMessageHandler } from './push.types';

/** A browser never runs the app in the background: there is nothing to register. */
export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

export const pushBinding = { setBackgroundMessageHandler } satisfies PushAdapter;
