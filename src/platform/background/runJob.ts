import { log } from '../log';

// A job's own failure must not become an unhandled rejection of the task runner.
export async function runJob(name: string, job: () => Promise<void>): Promise<void> {
  try {
    await job();
  } catch (error) {
    log.line(`Background task ${name} failed:`, error instanceof Error ? error.message : error);
  }
}
