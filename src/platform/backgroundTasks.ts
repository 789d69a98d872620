import * as TaskManager from 'expo-task-manager';

import { logger } from '@/utils/logger';

export interface BackgroundTaskError {
  code: string | number;
  message: string;
}

/** What the platform hands a task run: the event data (shape depends on the task) or an error. */
export interface BackgroundTaskBody {
  data: unknown;
  error: BackgroundTaskError | null;
}

export type BackgroundTaskExecutor = (body: BackgroundTaskBody) => Promise<void>;

/**
 * Defines a named background task. Call it when a module loads, never from a component: the
 * platform may start the bundle without screens just to run the task.
 */
export function defineTask(name: string, executor: BackgroundTaskExecutor): void {
  try {
    TaskManager.defineTask<unknown>(name, ({ data, error }) =>
      executor({
        data,
        error: error ? { code: error.code, message: error.message } : null,
      }),
    );
  } catch (error) {
    // A build without the native task module must still start.
    logger.warn('background task could not be defined', { name, error: String(error) });
  }
}

export function isTaskDefined(name: string): boolean {
  try {
    return TaskManager.isTaskDefined(name);
  } catch {
    return false;
  }
}

/** Only the browser binding runs tasks itself; on a phone the platform calls the executor. */
export function taskExecutor(_name: string): BackgroundTaskExecutor | undefined {
  return undefined;
}
