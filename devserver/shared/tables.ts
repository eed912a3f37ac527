/**
 * Lays named tables into one, refusing a key two tables define: each wire key has one
 * owner, and a later table must never silently replace an earlier answer.
 */
export function composeTables<T>(
  tables: Readonly<Record<string, Readonly<Record<string, T>>>>,
): Record<string, T> {
  const out: Record<string, T> = {};
  const owner = new Map<string, string>();
  for (const [name, table] of Object.entries(tables)) {
    for (const [key, value] of Object.entries(table)) {
      const previous = owner.get(key);
      if (previous !== undefined) {
        throw new Error(`"${key}" is defined by both "${previous}" and "${name}"`);
      }
      owner.set(key, name);
      out[key] = value;
    }
  }
  return out;
}
