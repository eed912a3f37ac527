/** The enter data of the flow in progress. */
export interface TempEnterData {
  roomId: number | null;
  gameType: number | null;
  subGameType: number | null;
  enterStr: string | null;
  /** The room the user comes from; only while a flow needs it. */
  fromRoomId?: number;
  /** The room that owns an element duel table; only while a flow needs it. */
  ownerRoomId?: number;
}

export type TempEnterDataPatch = {
  [K in keyof TempEnterData]?: TempEnterData[K] | unknown;
};

/** The room under recovery and the cancel of the wait its attempt is in. */
export interface RoomRecoveryRecord {
  roomId: number;
  cancel: (() => void) | null;
}

export interface RoomServerRecord {
  host?: unknown;
  port?: unknown;
}

export interface EnterRoomByIdOptions {
  fromRoomId?: number | string;
  /** Only for the recovery of the current room. */
  isRecovery?: boolean;
  recovery?: RoomRecoveryRecord | null;
}

export interface EnsureRoomSocketOptions {
  skipPrepareCurrentRoom?: boolean;
  preserveChatMessages?: boolean;
  /** Absent: the running flow's id; null: no post-enter action is bound. */
  postEnterFlowId?: number | null;
  recovery?: RoomRecoveryRecord | null;
}

export interface ConnectRoomSocketOptions {
  preserveChatMessages?: boolean;
  postEnterFlowId: number | null;
  recovery?: RoomRecoveryRecord | null;
}

export interface RoomExitOptions {
  reason?: string;
  closeLiveRoom?: boolean;
  preservePostEnterAction?: boolean;
  message?: string;
  [field: string]: unknown;
}

export interface EnterFlowFailure {
  alertMessage?: string;
  error?: unknown;
}

/** A room-socket frame written as the last data before the connection ends. */
export interface RoomLeaveFrame {
  msgModuleId: number;
  msgFunctionId: number;
  content: Record<string, unknown>;
}
