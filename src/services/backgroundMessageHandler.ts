import type { PushMessage } from '@/platform/push';

import { handleVisitMessage } from './visitMessages';

/**
 * Handles a push message that arrives while the app is in the background or not running: visit
 * actions start or stop the watch; the system tray shows any other message itself.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await handleVisitMessage(message);
}

export default backgroundMessageHandler;
