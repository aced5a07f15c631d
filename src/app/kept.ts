// An answer that could not be had fresh, stood in for by the copy kept on the device.
// The request hooks show its data with `keptAt` set and count the request as failed.
export class Kept<T> {
  constructor(
    readonly data: T,
    // Epoch ms the kept copy was fetched.
    readonly keptAt: number,
  ) {}
}

export type Outcome<T> = { data: T; failed: boolean; keptAt: number | undefined };

export function outcomeOf<T>(answer: T | Kept<T>, isFailure: (answer: T) => boolean): Outcome<T> {
  if (answer instanceof Kept) return { data: answer.data, failed: true, keptAt: answer.keptAt };
  return { data: answer, failed: isFailure(answer), keptAt: undefined };
}

// Route parameters are copied by the navigator and must stay plain: a kept copy handed to a
// screen as its parameters (the start's home payload) carries its time in `keptAt`.
export function asParams<T extends object>(data: T, keptAt: number | undefined): T {
  return keptAt === undefined ? data : { ...data, keptAt };
}

export function fromParams<T extends object>(params: T): T | Kept<T> {
  const { keptAt, ...data } = params as T & { keptAt?: unknown };
  return typeof keptAt === 'number' ? new Kept(data as T, keptAt) : params;
}
