import * as TaskManager from 'expo-task-manager';

import { logger } from '@/utils/logger';

import type { BackgroundTaskExecutor, BackgroundTasksAdapter } from './backgroundTasks.types';

export type {
  BackgroundTaskBody,
  BackgroundTaskError,
  BackgroundTaskExecutor,
  BackgroundTasksAdapter,
} from './backgroundTasks.types';

/** Call when a module loads, never from a component: the platform may start the bundle just to run it. */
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

export const backgroundTasksBinding = {
  defineTask,
  isTaskDefined,
  taskExecutor,
} satisfies BackgroundTasksAdapter;
