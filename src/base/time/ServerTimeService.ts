import { devLog, devWarn } from '@/base/config/devConsole';

import { pad2 } from '@/base/format/dates';

/** Keeps the server's clock as an offset from the phone's clock. */
export class ServerTimeServiceClass {
  private timeOffset = 0;
  private initialised = false;
  private lastSyncTime: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Takes the server's time in ms since 1970; anything but a non-zero number is ignored. */
  sync(serverTimestamp: unknown): void {
    if (
      typeof serverTimestamp !== 'number' ||
      !Number.isFinite(serverTimestamp) ||
      serverTimestamp === 0
    ) {
      devWarn('无效的服务器时间戳:', serverTimestamp);
      return;
    }
    const localTime = this.now();
    this.timeOffset = serverTimestamp - localTime;
    this.lastSyncTime = localTime;
    this.initialised = true;
    devLog('✓ 服务器时间已同步', {
      serverTime: serverTimestamp,
      localTime,
      offsetMs: this.timeOffset,
      offsetSeconds: (this.timeOffset / 1000).toFixed(2),
    });
  }

  getServerTimestamp(): number {
    if (!this.initialised) {
      devWarn('服务器时间未同步，返回本地时间');
      return this.now();
    }
    return this.now() + this.timeOffset;
  }

  getServerDate(): Date {
    return new Date(this.getServerTimestamp());
  }

  /** @public Part of ServerTimeService's interface; nothing calls it yet. */
  getTimeOffset(): number {
    return this.timeOffset;
  }

  /**
   * The phone's time of the last synchronisation; null before one.
   * @testing Lets a test read when the clock was last synchronised.
   */
  getLastSyncTime(): number | null {
    return this.lastSyncTime;
  }

  isReady(): boolean {
    return this.initialised;
  }

  /** Server time in the phone's time zone; only the first occurrence of each token is replaced. */
  /** @public Part of ServerTimeService's interface; nothing calls it yet. */
  formatServerTime(pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    const date = this.getServerDate();
    const tokens: [string, string][] = [
      ['YYYY', String(date.getFullYear())],
      ['MM', pad2(date.getMonth() + 1)],
      ['DD', pad2(date.getDate())],
      ['HH', pad2(date.getHours())],
      ['mm', pad2(date.getMinutes())],
      ['ss', pad2(date.getSeconds())],
      ['SSS', String(date.getMilliseconds()).padStart(3, '0')],
    ];
    return tokens.reduce((text, [token, value]) => text.replace(token, () => value), pattern);
  }

  reset(): void {
    this.timeOffset = 0;
    this.initialised = false;
    this.lastSyncTime = null;
    devLog('服务器时间同步状态已重置');
  }
}

export const ServerTimeService = new ServerTimeServiceClass();
