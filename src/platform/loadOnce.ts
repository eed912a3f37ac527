/** `load` run at the first call and shared after; a load that failed runs again at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    if (!loaded) {
      const now = load();
      loaded = now;
      now.catch(() => {
        if (loaded === now) loaded = null;
      });
    }
    return loaded;
  };
}
