import { finiteOrNull, isRecord, textOf } from '@/base/format/values';
import { WalletStore } from '@/wallet';
import { answerData, emitEvent } from '@/net/dispatch/answerReaders';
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
export const ELEMENT_DUEL_REQUEST_FAILED = '请求失败，请重试';

type Lobby = Pick<ElementDuelLobbyServiceClass, 'sayFailure' | 'receiveInvite'>;

export interface ElementDuelHandlerDeps {
  lobby?: () => Lobby;
}

const failedState = (data: unknown) => isRecord(data) && isElementDuelFailedState(data.state);

/**
 * The element duel's main-socket handlers; tests hand in their own lobby. Each lobby answer
 * goes out as the family's answer or failure event; an answer whose `state` failed is a failure
 * with its `msg`. A failure's text is said even when no request waits for it any more.
 */
export function createElementDuelHandlers({
  lobby = () => ElementDuelLobbyService,
}: ElementDuelHandlerDeps = {}): HandlerTable {
  const fail = (action: ElementDuelLobbyKey, error: unknown, text: string) => {
    emitEvent('ELEMENT_DUEL_LOBBY_FAILED', { action, error });
    lobby().sayFailure(text);
  };
  const answer = (action: ElementDuelLobbyKey, body: IncomingBody) => {
    const { data } = body;
    if (failedState(data)) {
      const text = textOf((data as { msg?: unknown }).msg) || ELEMENT_DUEL_REQUEST_FAILED;
      fail(action, data, text);
    } else {
      emitEvent('ELEMENT_DUEL_LOBBY_RESPONSE', { action, data });
    }
  };
  const table: HandlerTable = {};
  for (const key of ELEMENT_DUEL_LOBBY_KEYS) {
    table[`Rsp_${key}`] = (body: IncomingBody) => answer(key, body);
    table[`Error_${key}`] = (body: IncomingBody) =>
      fail(key, body, errorText(body, ELEMENT_DUEL_REQUEST_FAILED));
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
