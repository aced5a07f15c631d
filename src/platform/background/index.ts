import type { Background } from './types';
import { runJob } from './runJob';

// The browser keeps a job running as long as the page is open; closing the page while one
// runs asks first.
let running = 0;

function holdPage(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a text is set.
  event.returnValue = '';
}

const hasWindow = () => typeof window !== 'undefined' && !!window.addEventListener;

export const background: Background = {
  async start(options, job) {
    running += 1;
    if (running === 1 && hasWindow()) window.addEventListener('beforeunload', holdPage);
    void runJob(options.taskName, job).finally(() => {
      running -= 1;
      if (running === 0 && hasWindow()) window.removeEventListener('beforeunload', holdPage);
    });
  },
};
