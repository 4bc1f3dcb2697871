/**
 * expo-task-manager's `defineTask` and expo-background-task's `registerTaskAsync` at their import
 * boundary, over a system that keeps the defined tasks and the registered ones and can wake
 * the app to run a registered task.
 */
export enum BackgroundTaskResult {
  Success = 1,
  Failed = 2,
}

type Executor = (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>;

export const backgroundSystem = {
  defined: new Map<string, Executor>(),
  registered: new Map<string, { minimumInterval?: number }>(),
  /** The system wakes the app for each registered task; answers the tasks' results. */
  async wake(): Promise<unknown[]> {
    const results: unknown[] = [];
    for (const name of backgroundSystem.registered.keys()) {
      const task = backgroundSystem.defined.get(name);
      if (!task) throw new Error(`Task '${name}' is not defined`);
      results.push(await task({ data: null, error: null, executionInfo: { taskName: name } }));
    }
    return results;
  },
};

export function defineTask(taskName: string, executor: Executor): void {
  backgroundSystem.defined.set(taskName, executor);
}

export async function registerTaskAsync(
  taskName: string,
  options: { minimumInterval?: number } = {},
) {
  if (!backgroundSystem.defined.has(taskName)) {
    throw new Error(
      `Task '${taskName}' is not defined. You must define a task using TaskManager.defineTask before registering.`,
    );
  }
  backgroundSystem.registered.set(taskName, options);
}
