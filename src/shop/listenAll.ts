import type { ShopDeps } from './shopDeps';

/** Listens to each event of the table; the returned call stops them all. */
export function listenAll(
  bus: ShopDeps['bus'],
  table: Partial<Record<string, (payload: unknown) => void>>,
): () => void {
  const entries = Object.entries(table) as [never, (payload: unknown) => void][];
  for (const [name, handler] of entries) bus.on(name, handler);
  return () => {
    for (const [name, handler] of entries) bus.off(name, handler);
  };
}
