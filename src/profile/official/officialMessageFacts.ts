import { formatDate } from '@/base/format/dates';
import { finiteOr, isRecord, textOf } from '@/base/format/values';

export interface OfficialMessage {
  id: string;
  time: unknown;
  /** ms since 1970; 0 when unknown. */
  timestamp: number;
  msg: string;
}

const MS_FROM = 1_000_000_000_000;

/** Times above 10^12 are milliseconds; anything else positive is seconds. */
export function normalizeTimestamp(value: unknown): number {
  const n = finiteOr(value ?? 0, 0);
  if (n <= 0) return 0;
  return n > MS_FROM ? n : n * 1000;
}

const firstText = (raw: Record<string, unknown>) => {
  for (const key of ['msg', 'content', 'text']) {
    const text = textOf(raw[key]);
    if (text !== '') return text;
  }
  return '';
};

function normalizeMessage(raw: unknown, index: number): OfficialMessage {
  const record = isRecord(raw) ? raw : {};
  const time = record.time ?? 0;
  const timestamp = normalizeTimestamp(time);
  const msg = firstText(record);
  return {
    id: `${timestamp === 0 ? 'official' : timestamp}-${index}-${Array.from(msg).slice(0, 12).join('')}`,
    time,
    timestamp,
    msg,
  };
}

/** Oldest first; equal times keep the answer's order. */
const sortMessagesByTime = (messages: OfficialMessage[]): OfficialMessage[] =>
  messages
    .map((message, order) => ({ message, order }))
    .sort((a, b) => a.message.timestamp - b.message.timestamp || a.order - b.order)
    .map(({ message }) => message);

/** The messages of one answer with text, oldest first. */
export function messagesOfAnswer(list: unknown): OfficialMessage[] {
  const raw = Array.isArray(list) ? list : [];
  return sortMessagesByTime(raw.map(normalizeMessage).filter((message) => message.msg !== ''));
}

/** "3月5日 09:07" in the phone's zone; empty without a time. */
export function formatMessageTime(timestamp: number): string {
  if (timestamp === 0) return '';
  const at = new Date(timestamp);
  return formatDate(at, 'M月D日 HH:mm');
}

export const COPY_MENU = Object.freeze({ width: 88, height: 42, margin: 16, lift: 8, header: 56 });

/** The copy menu above the touch, kept inside the window; the lower bound wins when they cross. */
export function copyMenuPosition(
  touch: { x: number; y: number },
  window: { width: number; height: number },
  topInset: number,
): { left: number; top: number } {
  const { width, height, margin, lift, header } = COPY_MENU;
  const left = Math.min(Math.max(touch.x - width / 2, margin), window.width - width - margin);
  const top = Math.min(
    Math.max(touch.y - height - lift, topInset + header),
    window.height - height - margin,
  );
  return { left, top };
}
