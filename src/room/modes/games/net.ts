import { readNumber } from '@/base/format/numberText';
import { finiteOrNull, isPresent } from '@/base/format/values';
import { WalletStore } from '@/wallet';
import { answerData } from '@/net/dispatch/answerReaders';
import { getRoomPort } from '@/roomEngine/port';
import type { HandlerTable, IncomingBody } from '@/net/dispatch/types';
import { errorText } from '@/net/envelope';
import type { WsMessageKey } from '@/net/messageTypes';

import {
  ElementDuelLobbyService,
  type ElementDuelLobbyServiceClass,
} from './ElementDuelLobbyService';

/** Shown for a failed element duel request whose answer has no text. */
export const ELEMENT_DUEL_REQUEST_FAILED = '请求失败，请重试';

type Lobby = Pick<ElementDuelLobbyServiceClass, 'finish' | 'receiveInvite'>;

/** The lobby's requests: each answer completes, or fails, the pending request of its key. */
const LOBBY_KEYS: readonly WsMessageKey[] = [
  'ElementDuelUserInfo',
  'ElementDuelRooms',
  'ElementDuelQuickJoin',
  'ElementDuelClaim',
  'ElementDuelBuy',
  'ElementDuelRank',
  'ElementDuelInvite',
  'ElementDuelCreate',
];

/** The lobby's reading of `state`: set and not zero is a failed answer. */
const isFailedDuelState = (state: unknown) =>
  isPresent(state) && state !== false && state !== '' && readNumber(state) !== 0;

export interface ElementDuelHandlerDeps {
  lobby?: () => Lobby;
}

/** The element duel's main-socket handlers; tests hand in their own lobby. */
export function createElementDuelHandlers({
  lobby = () => ElementDuelLobbyService,
}: ElementDuelHandlerDeps = {}): HandlerTable {
  const table: HandlerTable = {};
  for (const key of LOBBY_KEYS) {
    table[`Rsp_${key}`] = (body: IncomingBody) => lobby().finish(key, body.data);
    table[`Error_${key}`] = (body: IncomingBody) =>
      lobby().finish(key, undefined, errorText(body, ELEMENT_DUEL_REQUEST_FAILED));
  }
  return {
    ...table,
    Rsp_ElementDuelBuy(body) {
      const data = answerData(body);
      const diamond = finiteOrNull(data.diamond);
      if (!isFailedDuelState(data.state) && diamond !== null) WalletStore.setBalance(diamond);
      lobby().finish('ElementDuelBuy', body.data);
    },
    Rsp_ElementDuelCreate(body) {
      getRoomPort().updateBackupServers(answerData(body).server);
      lobby().finish('ElementDuelCreate', body.data);
    },
    Rsp_ElementDuelInviteNotice(body) {
      lobby().receiveInvite(body.data);
    },
  };
}

export const elementDuelHandlers = createElementDuelHandlers();
