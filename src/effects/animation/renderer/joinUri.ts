/** Joins a folder URI and relative parts with single "/" separators; backslashes become "/". */
export function joinUri(base: string | null | undefined, ...parts: (string | null | undefined)[]) {
  const head = (base ?? '').replace(/[/\\]+$/, '');
  const tail = parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => part.replace(/^[/\\]+/, '').replace(/\\/g, '/'));
  return head === '' ? tail.join('/') : [head, ...tail].join('/');
}
