import type { PushMessage } from '@/platform/push';

/**
 * Handles a push message that arrives while the app is in the background or not running.
 * Visit actions (check-in and check-out) are handled here once the push work lands; until then a
 * message is left to the system tray.
 */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}

export default backgroundMessageHandler;
