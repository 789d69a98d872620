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

export interface BackgroundTasksAdapter {
  /**
   * Defines a named background task. Call it when a module loads, never from a component: the
   * platform may start the bundle without screens just to run the task.
   */
  defineTask(name: string, executor: BackgroundTaskExecutor): void;
  isTaskDefined(name: string): boolean;
  /** The executor defined under `name` where the app runs tasks itself (the browser), else undefined. */
  taskExecutor(name: string): BackgroundTaskExecutor | undefined;
}
