/**
 * Read-only figures (counts, never data) a benchmark or a developer reads from the page's
 * console as `__velundaReadouts.<name>()`; in every build, since the benches run the export.
 */
export function exposeReadout(name: string, read: () => unknown): void {
  const holder = globalThis as { __velundaReadouts?: Record<string, () => unknown> };
  holder.__velundaReadouts ??= {};
  holder.__velundaReadouts[name] = () => read();
}
