import type { RawData } from 'ws';

import { ErrorLog, type CheckError } from './errors';
import { Inbox, type WaitOptions } from './inbox';
import { KeyScripted } from './script';

/** A scripted server that records what it received and what it refused. */
export class RecordedServer<F extends { key: string }, X, A> extends KeyScripted<F, X, A> {
  readonly inbox = new Inbox<F>();
  readonly errorLog: ErrorLog;

  constructor(where: string, log: (line: string) => void) {
    super();
    this.errorLog = new ErrorLog(where, log);
  }

  get received(): F[] {
    return this.inbox.list;
  }

  get errors(): CheckError[] {
    return this.errorLog.list;
  }

  waitFor(key: string, options?: WaitOptions<F>): Promise<F> {
    return this.inbox.waitFor(key, options);
  }

  /** Forgets scripts, records and refusals. */
  reset(): void {
    this.script.reset();
    this.inbox.clear();
    this.errorLog.clear();
  }
}

/** A WebSocket message as UTF-8 text, however `ws` delivered it. */
export function rawText(raw: RawData): string {
  return Buffer.isBuffer(raw)
    ? raw.toString('utf8')
    : Buffer.concat(Array.isArray(raw) ? raw : [Buffer.from(raw)]).toString('utf8');
}
