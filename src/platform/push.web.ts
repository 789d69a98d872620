import type { PushMessageHandler } from './push';

export type { PushMessage, PushMessageHandler } from './push';

/** A browser never runs the app in the background: there is nothing to register. */
export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {}
