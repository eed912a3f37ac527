import type { ReactElement } from 'react';

import { keyedView, useHaiGeSelector } from '@/roomKit';

import type { HaiGeAreaLayout } from './haiGeAreaLayout';

type PerformanceLayout = HaiGeAreaLayout['performance'];

/** A part of the stage, drawn again only when its key over the HaiGe events changes. */
export function haiGeStageSlot(
  buildKey: () => string,
  draw: (props: { layout: PerformanceLayout }) => ReactElement | null,
) {
  const View = keyedView(draw);
  return function HaiGeStageSlot({ layout }: { layout: PerformanceLayout }) {
    const renderKey = useHaiGeSelector(buildKey);
    return <View layout={layout} renderKey={renderKey} />;
  };
}
