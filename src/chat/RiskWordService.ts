import { devWarn } from '@/base/config/devConsole';
import { isRecord, textOf } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { LOCAL_RISK_WORDS } from './names/localRiskWords';

/** Unicode white space and line breaks, the no-break space, ideographic space and BOM included. */
const EDGE_BLANKS = /^[\s\u00a0\u3000\ufeff]+|[\s\u00a0\u3000\ufeff]+$/g;

/** A text with the white space at both ends removed; any other value gives "". */
export function normalizeVerifiedText(value: unknown): string {
  return typeof value === 'string' ? value.replace(EDGE_BLANKS, '') : '';
}

/** Words of one server entry: its `sensitiveWord` text split at commas. */
function entryWords(entry: unknown): string[] {
  const text = isRecord(entry) ? textOf(entry.sensitiveWord) : '';
  return text
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SIX_OR_MORE_DIGITS = /^[0-9]{6,}$/;
const DIGITS_ONLY = /^[0-9]+$/;

export interface RiskWordServiceDeps {
  localWords?: readonly string[];
  /** The gateway's reduced mode, read at each check. */
  isReducedMode?: () => boolean;
  warn?: (...args: unknown[]) => void;
  /** Where the request for the server's words goes; the app-wide main socket by default. */
  requests?: Pick<MainSocketRequests, 'tell'>;
}

export class RiskWordServiceClass {
  private needRequest = false;
  private serverWords: string[] = [];
  /** Server words then local words; null until the next read rebuilds it. */
  private combined: string[] | null = null;
  /** One pattern of every word, built with the combined list. */
  private matcher: RegExp | null = null;
  private readonly localWords: readonly string[];
  private readonly isReducedMode: () => boolean;
  private readonly warn: (...args: unknown[]) => void;
  private readonly requests: Pick<MainSocketRequests, 'tell'>;

  constructor(deps: RiskWordServiceDeps = {}) {
    this.localWords = deps.localWords ?? LOCAL_RISK_WORDS;
    this.isReducedMode = deps.isReducedMode ?? (() => GatewayService.isAndroidSpecialMode());
    this.warn = deps.warn ?? devWarn;
    this.requests = deps.requests ?? mainSocketRequests;
  }

  /** The server changed its words: the next heartbeat answer asks for them again. */
  markNeedRequestRiskWord(): void {
    this.needRequest = true;
  }

  /** Asks the server for its words; false when the socket refused the request. */
  requestServerWords(): boolean {
    return this.requests.tell('GetRiskWordAction', {});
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
    this.matcher = null;
    let entries = isRecord(data) ? data.sensitiveWord : undefined;
    if (entries === undefined || entries === null || entries === '') return;
    if (typeof entries === 'string') {
      try {
        entries = JSON.parse(entries);
      } catch (error) {
        this.warn('解析服务端风险词失败:', (error as Error)?.message);
        return;
      }
    }
    if (!Array.isArray(entries)) return;
    this.serverWords = entries.flatMap(entryWords);
  }

  /** @public Part of RiskWordService's interface; nothing calls it yet. */
  getLocalRiskWords(): readonly string[] {
    return this.localWords;
  }

  /** Every word the check looks for: the server's first, then the built-in ones. */
  getAllRiskWords(): readonly string[] {
    this.combined ??= [...this.serverWords, ...this.localWords];
    return this.combined;
  }

  /** True when the text carries a risk word or is nothing but a long number. */
  checkRiskWord(text: unknown): boolean {
    const value = text === undefined || text === null ? '' : String(text);
    if (value === '') return false;
    const trimmed = normalizeVerifiedText(value);
    if (SIX_OR_MORE_DIGITS.test(trimmed)) return true;
    if (DIGITS_ONLY.test(trimmed) && this.isReducedMode()) return true;
    return this.wordMatcher()?.test(value) ?? false;
  }

  /** Exact, case-sensitive substrings of any word, in one pass over the text. */
  private wordMatcher(): RegExp | null {
    if (!this.matcher) {
      const words = this.getAllRiskWords().filter((word) => word !== '');
      if (words.length === 0) return null;
      this.matcher = new RegExp(words.map(escapeRegExp).join('|'), 'u');
    }
    return this.matcher;
  }
}

export const RiskWordService = new RiskWordServiceClass();
