import type { WindowRect } from './boardGeometry';

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void;
};

/** Measures a laid-out view in window coordinates at the next animation frame. */
export function measureWindowRectLater(
  _name: 'area' | 'board',
  node: Measurable | null,
  set: (rect: WindowRect) => void,
): void {
  requestAnimationFrame(() => {
    node?.measureInWindow?.((x, y, width, height) => set({ x, y, width, height }));
  });
}
