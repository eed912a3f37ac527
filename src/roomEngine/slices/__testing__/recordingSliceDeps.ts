import type { RoomSliceDeps } from '../sliceDeps';

export type Emitted = [string, unknown?];

/** Slice wiring that keeps what the slice announces in `emitted`; its clock stands at 1,000 ms. */
export function recordingSliceDeps(emitted: Emitted[]): Required<RoomSliceDeps> {
  return {
    emit: (name, ...[payload]) =>
      void emitted.push(payload === undefined ? [name] : [name, payload]),
    now: () => 1_000,
  };
}
