/** One refused or malformed message, kept so tests can assert the app only sent good ones. */
export interface CheckError {
  /** Which server saw it: "http", "main", "room:<roomId>" or "bridge". */
  where: string;
  /** Short reason, e.g. "bad sum". */
  reason: string;
  /** Message name, path or "module:function" when known. */
  key?: string;
  /** Connection id, when the fault came over a connection. */
  clientId?: number;
  /** The offending text (cut to 500 characters), when there is one. */
  raw?: string;
  at: number;
}

export class ErrorLog {
  readonly list: CheckError[] = [];

  constructor(
    private readonly where: string,
    private readonly log: (line: string) => void,
  ) {}

  add(reason: string, extra: Omit<CheckError, 'where' | 'reason' | 'at'> = {}): CheckError {
    const entry: CheckError = {
      where: this.where,
      reason,
      ...extra,
      raw: extra.raw?.slice(0, 500),
      at: Date.now(),
    };
    this.list.push(entry);
    const where = extra.key ? `${this.where} ${extra.key}` : this.where;
    this.log(`[refused] ${where}: ${reason}`);
    return entry;
  }

  clear(): void {
    this.list.length = 0;
  }
}
