import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/base/toast';
import { useAlive } from '@/base/async/useAlive';

import { SolarTermsService } from './SolarTermsService';
import type { SolarTermsSharedState } from './solarRecords';
import { useStoreState } from '@/base/stores/usePickedState';

/** The service's shared state, read afresh on every publish. */
export function useSolarState(): SolarTermsSharedState {
  return useStoreState(SolarTermsService);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** A page's first load: started on open and by `retry`, one at a time. */
export function useSolarLoad(load: () => Promise<unknown>) {
  const [state, setState] = useState({ loading: true, error: '' });
  const running = useRef(false);
  const open = useAlive();
  // The operation of the first draw serves the page's whole life.
  const [operation] = useState(() => load);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setState({ loading: true, error: '' });
    operation()
      .then(
        () => {
          if (open.current) setState({ loading: false, error: '' });
        },
        (error: unknown) => {
          if (open.current) setState({ loading: false, error: messageOf(error) });
        },
      )
      .finally(() => {
        running.current = false;
      });
  }, [open, operation]);

  useEffect(() => start(), [start]);

  return { ...state, retry: start };
}

/** A page's user actions, one at a time; a failure is a toast. */
export function useSolarAction() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const open = useAlive();

  const run = useCallback(
    <T>(action: () => Promise<T>, completion?: (result: T) => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      action()
        .then(
          (result) => {
            if (open.current) completion?.(result);
          },
          (error: unknown) => {
            if (open.current) showToast(messageOf(error));
          },
        )
        .finally(() => {
          running.current = false;
          if (open.current) setBusy(false);
        });
    },
    [open],
  );

  return { busy, run };
}
