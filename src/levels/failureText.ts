import { asRecord, trimmedTextOf } from '@/app/format/values';

/** A failure answer's own text (`em`, else `message`, trimmed), else the page's. */
export function failureText(body: unknown, fallback: string): string {
  const answer = asRecord(body);
  return trimmedTextOf(answer.em) || trimmedTextOf(answer.message) || fallback;
}
