import { asRecord, isRecord } from '@/base/format/values';

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The signed info text from the parameters answer: {data, sign} as JSON text or record, direct
 * or in the answer's `data`; "data&sign=sign" without further encoding.
 */
export function authorisationInfoOf(payload: unknown): string {
  // A record that carries its own `sign` is the parameters; otherwise they sit in `data`.
  let params: unknown =
    typeof payload === 'string' || (isRecord(payload) && 'sign' in payload)
      ? payload
      : isRecord(payload)
        ? payload.data
        : undefined;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      throw new Error('支付宝授权参数解析失败');
    }
  }
  const record = asRecord(params);
  const data = trimmedText(record.data);
  const sign = trimmedText(record.sign);
  if (data === '' || sign === '') throw new Error('支付宝授权参数不完整');
  return `${data}&sign=${sign}`;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "k=v&…" as a record: "+" reads as a space, escapes decoded, a later key wins. */
export function readResultParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    const key = decodePart(piece.slice(0, at).replace(/\+/g, ' '));
    params[key] = decodePart(piece.slice(at + 1).replace(/\+/g, ' '));
  }
  return params;
}
