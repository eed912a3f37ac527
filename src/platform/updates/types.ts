/** The platform's over-the-air update service, as far as the app uses it. */
export interface UpdatesClient {
  isEnabled(): boolean;
  /** Id of the running update, when the service knows one. */
  getUpdateId(): string | null;
  getRuntimeVersion(): string | null;
  /** `metadata` of the running update's manifest. */
  getManifestMetadata(): Record<string, unknown> | null;
  isEmbeddedLaunch(): boolean;
  getCreatedAt(): Date | null;
  setExtraParam(key: string, value: string): Promise<void>;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** `isNew` is false when the service states that nothing new was fetched. */
  fetchUpdate(): Promise<{ isNew?: boolean }>;
  reload(): Promise<void>;
  /** Fraction 0..1 of the running fetch. */
  getDownloadProgress(): number;
  addDownloadProgressListener(listener: (progress: number) => void): () => void;
}
