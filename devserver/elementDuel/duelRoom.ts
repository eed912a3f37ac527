/** A connection as a table reads it. */
export interface DuelClient {
  readonly entered: boolean;
  readonly userId?: string;
}

/**
 * What a table asks of its room server: the room id, who is connected, and a push to one of
 * them or to all. The room server hands itself in, so the duel never imports it.
 */
export interface DuelRoom {
  readonly roomId: number;
  readonly clients: readonly DuelClient[];
  push(moduleId: number, functionId: number, body: unknown, client?: DuelClient): unknown;
}
