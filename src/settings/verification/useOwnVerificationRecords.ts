import { useState } from 'react';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { isRecord } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';

/** The own user info and cash info, followed through their change events. */
export function useOwnVerificationRecords() {
  const [userInfo, setUserInfo] = useState(() => GlobalDataStore.getUserInfo());
  const [cashInfo, setCashInfo] = useState(() => WalletStore.getCashInfo());

  useBusEvent(Events.USER_INFO_UPDATED, (payload?: unknown) => {
    const given = isRecord(payload) && isRecord(payload.userInfo) ? payload.userInfo : null;
    setUserInfo(given ?? GlobalDataStore.getUserInfo());
  });
  useBusEvent(Events.USER_CASH_INFO_UPDATED, (payload?: unknown) => {
    const given = isRecord(payload) && isRecord(payload.cashInfo) ? payload.cashInfo : null;
    setCashInfo(given ?? WalletStore.getCashInfo());
    // A cash patch carrying `flag` has rewritten the verification state.
    setUserInfo(GlobalDataStore.getUserInfo());
  });

  return { userInfo, cashInfo };
}
