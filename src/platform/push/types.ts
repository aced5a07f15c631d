export interface PushSettings {
  /** Pushwoosh application code */
  pw_appid: string;
  /** the Firebase project's sender number */
  project_number: string;
  logLevel: 'none' | 'error' | 'warn' | 'info' | 'debug';
}

export interface Push {
  init(settings: PushSettings): void;
  register(onOk: () => void, onFail: () => void): void;
}
