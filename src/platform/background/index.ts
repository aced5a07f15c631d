import type { Background } from './types';
import { runJob } from './runJob';

// The browser (and iOS) keep a job running as long as the app runs; there is no
// service to start.
export const background: Background = {
  async start(options, job) {
    void runJob(options.taskName, job);
  },
};
