// The page has no native view tags; the browser engine only needs a stable positive number.
const tags = new WeakMap<object, number>();
let nextTag = 1;

export function getVideoSurfaceHandle(view: unknown): number | null {
  if (typeof view !== 'object' || view === null) return null;
  let tag = tags.get(view);
  if (tag === undefined) {
    tag = nextTag;
    nextTag += 1;
    tags.set(view, tag);
  }
  return tag;
}
