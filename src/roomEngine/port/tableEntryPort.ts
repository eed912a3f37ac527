import type { DataRecord } from '@/base/format/values';
import type { CalledKey } from '@/net/messageTypes';
import { portSlot, refuse } from './refusals';

/**
 * The steps of the enter flow for rooms the server makes on request (a game table): run one
 * flow, set what the enter frame carries, connect with the server's enter string, leave. The
 * engine registers the real one; until then every step is refused.
 */
export interface TableEntryPort {
  /** Runs the task as the one enter flow; undefined when another flow runs. */
  runEnterFlow(task: () => Promise<boolean>): Promise<boolean | undefined>;
  /** Fields the next enter frame carries (room id, game type, enter string, room ids). */
  setTempEnterData(patch: DataRecord): void;
  /** Connects to the room server, logs in and enters; true when in the room. */
  enterRoomServer(server: unknown, enterStr: unknown): Promise<boolean>;
  /** Leaves the current room. */
  exitRoom(options?: { closeLiveRoom?: boolean }): void;
  /** Its answer's data, or undefined after a refusal, a timeout or a lost main socket. */
  sendRequest(
    key: CalledKey,
    data: DataRecord,
    failedText: string,
  ): Promise<DataRecord | undefined>;
}

const PORT = 'Table entry port';

const refusingPort: TableEntryPort = {
  runEnterFlow: () => {
    refuse('runEnterFlow', PORT);
    return Promise.resolve(undefined);
  },
  setTempEnterData: () => refuse('setTempEnterData', PORT),
  enterRoomServer: () => {
    refuse('enterRoomServer', PORT);
    return Promise.resolve(false);
  },
  exitRoom: () => refuse('exitRoom', PORT),
  sendRequest: () => {
    refuse('sendRequest', PORT);
    return Promise.resolve(undefined);
  },
};

const slot = portSlot(PORT, refusingPort);

/** The engine registers itself; null goes back to refusing. */
export const registerTableEntryPort = slot.register;

export const getTableEntryPort = slot.get;
