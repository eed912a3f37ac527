import { devWarn } from '../app/config/devConsole';

/** Words of one server entry: its `sensitiveWord` text split at commas. */
function entryWords(entry: unknown): string[] {
  if (typeof entry !== 'object' || entry === null) return [];
  const text = (entry as { sensitiveWord?: unknown }).sensitiveWord;
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');
}

export class RiskWordServiceClass {
  private needRequest = false;
  private serverWords: string[] = [];
  /** Server words then local words; null until the next read rebuilds it. */
  private combined: string[] | null = null;

  constructor(private readonly localWords: readonly string[] = []) {}

  /** The server changed its words: the next heartbeat answer asks for them again. */
  markNeedRequestRiskWord(): void {
    this.needRequest = true;
  }

  /** True once after `markNeedRequestRiskWord`, false otherwise. */
  consumeNeedRequestRiskWord(): boolean {
    const need = this.needRequest;
    this.needRequest = false;
    return need;
  }

  /** Replaces the server words with those of a risk-word answer. */
  setServerRiskWordData(data: unknown): void {
    this.needRequest = false;
    this.serverWords = [];
    this.combined = null;
    let entries =
      typeof data === 'object' && data !== null
        ? (data as { sensitiveWord?: unknown }).sensitiveWord
        : undefined;
    if (typeof entries === 'string') {
      try {
        entries = JSON.parse(entries);
      } catch (error) {
        devWarn('Risk words could not be parsed:', (error as Error)?.message);
        return;
      }
    }
    if (!Array.isArray(entries)) return;
    this.serverWords = entries.flatMap(entryWords);
  }

  getServerWords(): string[] {
    return [...this.serverWords];
  }

  /** Every word the check looks for. */
  getWordList(): readonly string[] {
    this.combined ??= [...this.serverWords, ...this.localWords];
    return this.combined;
  }
}

export const RiskWordService = new RiskWordServiceClass();
