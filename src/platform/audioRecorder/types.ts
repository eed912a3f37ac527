/** One recorder per composer: prepare, start, stop, then read the recorded file's address. */
export interface AudioRecorder {
  prepare(): Promise<void>;
  start(): void;
  stop(): Promise<void>;
  /** The file address the recorder's status reports, when it gives one. */
  statusUrl(): string | null;
  /** The recorder's own file address. */
  uri(): string | null;
  release(): void;
}
