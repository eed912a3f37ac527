const ERROR_MESSAGE_LIMIT = 200;

/** The first `limit` characters, never splitting a surrogate pair. */
export function cutText(text: string, limit: number = ERROR_MESSAGE_LIMIT): string {
  if (text.length <= limit) return text;
  return Array.from(text).slice(0, limit).join('');
}

/** `errorName` and `errorMessage` of a client event; "" for what the error lacks. */
export function errorFields(error: unknown): { errorName: string; errorMessage: string } {
  if (typeof error === 'string') return { errorName: '', errorMessage: cutText(error) };
  if (!error || typeof error !== 'object') return { errorName: '', errorMessage: '' };
  const { name, message } = error as { name?: unknown; message?: unknown };
  return {
    errorName: typeof name === 'string' ? name : '',
    errorMessage: typeof message === 'string' ? cutText(message) : '',
  };
}
