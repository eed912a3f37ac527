import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { SpareArea, SpareAreaReport } from '@/roomKit';

/** Layout moves under a point are noise. */
export const near = (a: number, b: number) => Math.abs(a - b) < 1;

const sameArea = (a: SpareArea, b: SpareArea) =>
  near(a.x, b.x) && near(a.y, b.y) && near(a.width, b.width) && near(a.height, b.height);

/**
 * The spare places the mode reports in its game area, measured against the area itself, so a
 * room screen sliding in does not shift them.
 */
export function useSpareAreas() {
  const gameAreaView = useRef<View>(null);
  const areas = useRef(new Map<object, SpareArea>());
  const views = useRef(new Map<object, View>());
  const [spare, setSpare] = useState<readonly SpareArea[]>([]);
  const reportSpare = useCallback<SpareAreaReport>((owner, view) => {
    const known = areas.current;
    const forget = () => {
      if (known.delete(owner)) setSpare([...known.values()]);
    };
    const game = gameAreaView.current;
    if (!view || !game) {
      views.current.delete(owner);
      forget();
      return;
    }
    views.current.set(owner, view);
    // The measure answers later: a place withdrawn meanwhile stays withdrawn.
    const current = () => views.current.get(owner) === view;
    view.measureLayout(
      game,
      (x, y, width, height) => {
        if (!current()) return;
        const old = known.get(owner);
        const area = { x, y, width, height };
        if (width <= 0 || height <= 0) forget();
        else if (!old || !sameArea(old, area)) {
          known.set(owner, area);
          setSpare([...known.values()]);
        }
      },
      () => {
        if (current()) forget();
      },
    );
  }, []);
  return { gameAreaView, reportSpare, spare };
}

/**
 * The spare places in window points, for the floating entrances: one at the area's top reaches
 * up to the header's foot, since nothing stands between.
 */
export function spareInWindow(
  spare: readonly SpareArea[],
  game: { x: number; y: number },
  headerBottom: number | undefined,
): SpareArea[] {
  return spare.map((area) => {
    const at = { ...area, x: area.x + game.x, y: area.y + game.y };
    if (headerBottom === undefined || headerBottom >= game.y || area.y > 1) return at;
    return { ...at, y: headerBottom + 2, height: at.y + at.height - headerBottom - 2 };
  });
}
