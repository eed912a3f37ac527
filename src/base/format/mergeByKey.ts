/**
 * Merges a page into a list by key: a listed entry takes the new one in its old place, new
 * entries follow in the page's order, and entries without a key are left out.
 */
export function mergeByKey<T>(
  list: readonly T[],
  page: readonly T[],
  keyOf: (item: T) => string,
): T[] {
  const merged = [...list];
  const at = new Map<string, number>();
  merged.forEach((item, index) => at.set(keyOf(item), index));
  for (const item of page) {
    const key = keyOf(item);
    if (key === '') continue;
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, merged.length);
      merged.push(item);
    } else merged[index] = item;
  }
  return merged;
}
