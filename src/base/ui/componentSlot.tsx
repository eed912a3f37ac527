import type { ComponentType } from 'react';

/**
 * A component a higher layer hands in at start, drawn by a lower one: `Slot` draws what was
 * provided, or nothing while none was.
 */
export function componentSlot<P extends object>() {
  let current: ComponentType<P> | null = null;
  return {
    provide(component: ComponentType<P> | null): void {
      current = component;
    },
    Slot(props: P) {
      const Provided = current;
      return Provided ? <Provided {...props} /> : null;
    },
  };
}
