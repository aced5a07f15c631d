import type { Background, BackgroundTaskOptions } from './types';

type Task = { options: BackgroundTaskOptions; done: Promise<void> };

const tasks: Task[] = [];

export const background: Background = {
  async start(options, job) {
    tasks.push({ options, done: job() });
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
