import { isRecord, type DataRecord } from './values';

/**
 * A record as it is, or the record a JSON text holds; null for anything else.
 * `onBadJson` hears a text that is no JSON at all.
 */
export function recordOrJson(
  value: unknown,
  onBadJson?: (text: string) => void,
): DataRecord | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    onBadJson?.(value);
    return null;
  }
}
