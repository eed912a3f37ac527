import { isSet } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import type { HandlerTable } from '@/net/dispatch/types';

/** The XunLi season's status push; its join, leave, record and change answers are the catalogue's. */
export const xunLiHandlers: HandlerTable = {
  Rsp_DaraRadaXunLiActivityNotice: (body) => {
    GlobalDataStore.setConcertBlindBox(isSet(body.data) ? body.data : null);
  },
};
