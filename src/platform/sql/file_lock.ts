import { TaskQueue } from './serial';

const queues = new Map<string, TaskQueue>();

/**
 * Runs `work` while no other caller of this process holds the lock of `path`; callers take
 * turns in arrival order. Separate from the file's statement queue, so `work` may run
 * statements on the file.
 */
export function lockFile<T>(path: string, work: () => Promise<T>): Promise<T> {
  let queue = queues.get(path);
  if (!queue) queues.set(path, (queue = new TaskQueue()));
  return queue.run(work);
}
