import { answerData, emitEvent } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';

/** The CP info answer, reshaped for its listeners: the pair, the status code and the whole data. */
export const christmasCpHandlers: HandlerTable = {
  Rsp_UbraMerryCpInfoAction(body) {
    const data = answerData(body);
    emitEvent('ROOM_CHRISTMAS_CP_INFO_SUCCESS', {
      cpInfo: data.cpInfo ?? null,
      cpXdSt: data.errorCode,
      raw: data,
    });
  },
};
