import { answerData, emitEvent } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { writeBalance } from '@/wallet';

/**
 * The room headline's answer writes the balance first; its refusal and the red bags' answers
 * only emit their events, as the catalogue derives them.
 */
export const redBagHandlers: HandlerTable = {
  Rsp_ToutiaoPublishAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.deposit);
    emitEvent('ROOM_HEADLINE_PUBLISH_SUCCESS', data);
  },
};
