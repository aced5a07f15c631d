export type EventParams = Record<string, string | number>;

export interface Analytics {
  // Rejects when the event could not be logged; callers decide whether that matters.
  logEvent(name: string, params: EventParams): Promise<void>;
}
