// Offline reading: a GET whose fresh answer is kept on the device, and whose kept copy stands
// in when the API cannot be reached. The cache is read on first use, after the first answer,
// so nothing here delays the start of the app.
import { log } from '../../platform/log';
import { fetchGET, type Answer } from '../api';
import { dropEarlyAnswers } from '../earlyAnswers';
import { isFailedAnswer } from '../failure';
import { Kept } from '../kept';
import { parsePayload, type Schema } from '../payloads/fields';
import { loadCacheModule } from './load';

const cache = () => loadCacheModule().then((module) => module.keptCache());

function quietly(work: Promise<unknown>): void {
  work.catch((error: unknown) => log.line('Kept answers could not be written:', String(error)));
}

// Counted up at each sign-out: an answer asked for before one is not kept after it.
let signOuts = 0;

/** Drops every kept answer, so the next member on the device reads none of the last one's. */
export async function forgetKeptAnswers(): Promise<void> {
  signOuts += 1;
  dropEarlyAnswers();
  await (await cache()).clear();
}

/**
 * GET through the kept answers: a fresh answer is returned and kept; a failure the API gave
 * drops the kept copy; when the API cannot be reached the kept copy (checked again by its
 * schema) is returned as `Kept`, else the failure.
 */
export async function keptGET<T extends object>(
  path: string,
  schema: Schema<T>,
): Promise<Answer<T> | Kept<Answer<T>>> {
  const askedAfter = signOuts;
  const { answer, unreachable } = await fetchGET(path, schema);
  if (!unreachable) {
    const fetchedAt = Date.now();
    if (askedAfter !== signOuts) return answer;
    quietly(
      cache().then((kept) =>
        isFailedAnswer(answer) ? kept.forget(path) : kept.keep(path, answer, fetchedAt),
      ),
    );
    return answer;
  }
  try {
    const copy = await (await cache()).read(path);
    const data = copy && parsePayload(schema, copy.data);
    if (copy && data && !isFailedAnswer(data)) return new Kept(data as Answer<T>, copy.fetchedAt);
  } catch (error) {
    log.line('Kept answers could not be read:', String(error));
  }
  return answer;
}
