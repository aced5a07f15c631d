import { runJob } from './runJob';
import type { Background, BackgroundTaskOptions } from './types';

type Task = { options: BackgroundTaskOptions; done: Promise<void> };

const tasks: Task[] = [];

// As the real ones: a job's failure is logged, never a rejection of its task.
export const background: Background = {
  async start(options, job) {
    tasks.push({ options, done: runJob(options.taskName, job) });
  },
};

// Test hooks: the tasks started, and a way to wait for all of them.
export const fakeBackground = {
  tasks,
  async settle(): Promise<void> {
    await Promise.all(tasks.map((t) => t.done));
  },
  reset(): void {
    tasks.length = 0;
  },
};
