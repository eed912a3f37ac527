/**
 * For a suite whose club pages start in each test: `started(page)` starts one, and every page
 * started is disposed after its test, so no wait of theirs outlives it.
 */
export function startedPages(): <T extends { start(): unknown; dispose(): void }>(page: T) => T {
  const open: { dispose(): void }[] = [];
  afterEach(() => open.splice(0).forEach((page) => page.dispose()));
  return (page) => {
    page.start();
    open.push(page);
    return page;
  };
}
