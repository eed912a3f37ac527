import { answerData, emitEvent, handleCommonError } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { writeBalance } from '@/wallet';

/** Main-socket answers of the room headline; the room red bags' answers only emit their events. */
export const redBagHandlers: HandlerTable = {
  Rsp_ToutiaoPublishAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.deposit);
    emitEvent('ROOM_HEADLINE_PUBLISH_SUCCESS', data);
  },
  Error_ToutiaoPublishAction(body) {
    emitEvent('ROOM_HEADLINE_PUBLISH_FAILED', body);
    handleCommonError(body);
  },
};
