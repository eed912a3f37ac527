import { SnapshotStore } from '@/base/stores/SnapshotStore';

/** A panel's state record for `useSyncExternalStore`: replaced on every change, listeners told after. */
export class PanelStateStore<S extends object> extends SnapshotStore<S> {}
