// Work that must outlive the screen that started it (uploads).
export type BackgroundTaskOptions = {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  color: string;
};

export interface Background {
  // Starts `job` and resolves once it runs; the task ends when the job settles.
  start(options: BackgroundTaskOptions, job: () => Promise<void>): Promise<void>;
}
