import type {
  BackgroundTaskBody,
  BackgroundTaskError,
  BackgroundTaskExecutor,
  BackgroundTasksAdapter,
} from '@/platform/backgroundTasks.types';

export type {
  BackgroundTaskBody,
  BackgroundTaskError,
  BackgroundTaskExecutor,
  BackgroundTasksAdapter,
};

const tasks = new Map<string, BackgroundTaskExecutor>();

export function defineTask(name: string, executor: BackgroundTaskExecutor): void {
  tasks.set(name, executor);
}

export function isTaskDefined(name: string): boolean {
  return tasks.has(name);
}

export function taskExecutor(name: string): BackgroundTaskExecutor | undefined {
  return tasks.get(name);
}

export const fake = {
  // Tasks are defined when their module loads, once per process as on a phone, so they outlive
  // a test.
  reset(): void {},
  definedNames(): string[] {
    return [...tasks.keys()];
  },
  /** Runs a defined task the way the platform would deliver an event to it. */
  async run(name: string, body: Partial<BackgroundTaskBody> = {}): Promise<void> {
    const executor = tasks.get(name);
    if (!executor) throw new Error(`no background task "${name}" is defined`);
    await executor({ data: undefined, error: null, ...body });
  },
};

export const backgroundTasksBinding = {
  defineTask,
  isTaskDefined,
  taskExecutor,
} satisfies BackgroundTasksAdapter;
