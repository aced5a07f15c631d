import type { Db } from './db';
import type { Store } from './records';

/** What every route module needs; built once by buildServer. */
export interface ServerContext {
  db: Db;
  store: Store;
  mediaRoot: string;
  /** members' uploaded files */
  uploadsRoot: string;
  /** resized pictures, one file per picture and width */
  resizedRoot: string;
  feedItems: number;
  identitySecret: string;
  /** the server's clock; tests move it */
  now: () => number;
  /** whether this server runs the demo (its sign-ins are marked, and only it takes them) */
  demo: boolean;
}
