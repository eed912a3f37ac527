import { finiteOrNull, isRecord, textOf } from '@/base/format/values';
import { WalletStore } from '@/wallet';
import { answerData } from '@/net/dispatch/answerReaders';
import { getRoomPort } from '@/roomEngine/port';
import type { HandlerTable, IncomingBody } from '@/net/dispatch/types';
import { errorText } from '@/net/envelope';

import {
  ELEMENT_DUEL_LOBBY_KEYS,
  ElementDuelLobbyService,
  isElementDuelFailedState,
  type ElementDuelLobbyKey,
  type ElementDuelLobbyServiceClass,
} from './ElementDuelLobbyService';

/** Shown for a failed element duel request whose answer has no text. */
const ELEMENT_DUEL_REQUEST_FAILED = '请求失败，请重试';

type Lobby = Pick<ElementDuelLobbyServiceClass, 'finish' | 'receiveInvite'>;

export interface ElementDuelHandlerDeps {
  lobby?: () => Lobby;
}

const failedState = (data: unknown) => isRecord(data) && isElementDuelFailedState(data.state);

/**
 * The element duel's main-socket handlers; tests hand in their own lobby. Each lobby answer
 * completes or fails the lobby's waiting request of its key; an answer whose `state` failed is a
 * failure with its `msg`.
 */
export function createElementDuelHandlers({
  lobby = () => ElementDuelLobbyService,
}: ElementDuelHandlerDeps = {}): HandlerTable {
  const answer = (key: ElementDuelLobbyKey, body: IncomingBody) => {
    const { data } = body;
    if (!failedState(data)) return lobby().finish(key, { data });
    const text = textOf((data as { msg?: unknown }).msg) || ELEMENT_DUEL_REQUEST_FAILED;
    lobby().finish(key, { error: data, text });
  };
  const table: HandlerTable = {};
  for (const key of ELEMENT_DUEL_LOBBY_KEYS) {
    table[`Rsp_${key}`] = (body: IncomingBody) => answer(key, body);
    table[`Error_${key}`] = (body: IncomingBody) =>
      lobby().finish(key, { error: body, text: errorText(body, ELEMENT_DUEL_REQUEST_FAILED) });
  }
  return {
    ...table,
    Rsp_ElementDuelBuy(body) {
      const diamond = finiteOrNull(answerData(body).diamond);
      if (!failedState(body.data) && diamond !== null) WalletStore.setBalance(diamond);
      answer('ElementDuelBuy', body);
    },
    Rsp_ElementDuelCreate(body) {
      getRoomPort().updateBackupServers(answerData(body).server);
      answer('ElementDuelCreate', body);
    },
    Rsp_ElementDuelInviteNotice(body) {
      lobby().receiveInvite(body.data);
    },
  };
}

export const elementDuelHandlers = createElementDuelHandlers();
