export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'other';

export interface ConnectionState {
  kind: ConnectionKind;
  /** Mobile network generation as the platform reports it ("4g"…), when known. */
  cellularGeneration: string | null;
}

export interface NetworkState {
  getConnection(): Promise<ConnectionState>;
}
