import { useEffect, useState, useSyncExternalStore } from 'react';

interface StartedModel<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
  start(): () => void;
}

/** One model per screen life, started while mounted; the screen draws its snapshot. */
export function useClubModel<M extends StartedModel<unknown>>(
  create: () => M,
): [M, ReturnType<M['getState']>] {
  const [model] = useState(create);
  const state = useSyncExternalStore(model.subscribe, model.getState) as ReturnType<M['getState']>;
  useEffect(() => model.start(), [model]);
  return [model, state];
}
