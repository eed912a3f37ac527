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

/** A body check: the fault found, or null. */
type BodyFault = (body: Record<string, unknown>) => string | null;

/**
 * A server's answers and body checks by wire key, composed by its handler index and handed to
 * the server when the stand-in starts, so the server never imports its handlers.
 */
export interface ServerTables<H> {
  handlers: Readonly<Record<string, H>>;
  checks: Readonly<Record<string, BodyFault>>;
}
