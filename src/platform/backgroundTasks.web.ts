import type { BackgroundTaskExecutor, BackgroundTasksAdapter } from './backgroundTasks.types';

export type {
  BackgroundTaskBody,
  BackgroundTaskError,
  BackgroundTaskExecutor,
  BackgroundTasksAdapter,
} from './backgroundTasks.types';

// A browser has no background runs; the definitions are kept so the simulated location service
// can deliver its events to the same executor.
const tasks = new Map<string, BackgroundTaskExecutor>();

export function defineTask(name: string, executor: BackgroundTaskExecutor): void {
  tasks.set(name, executor);
}

export function isTaskDefined(name: string): boolean {
  return tasks.has(name);
}

/** The executor defined under `name`, for the browser's simulated services. */
export function taskExecutor(name: string): BackgroundTaskExecutor | undefined {
  return tasks.get(name);
}

export const backgroundTasksBinding = {
  defineTask,
  isTaskDefined,
  taskExecutor,
} satisfies BackgroundTasksAdapter;
