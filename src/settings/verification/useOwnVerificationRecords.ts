import { useEffect, useState } from 'react';

import EventBus, { Events } from '@/app/events/EventBus';
import { isRecord } from '@/app/format/values';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';

/** The own user info and cash info, followed through their change events. */
export function useOwnVerificationRecords() {
  const [userInfo, setUserInfo] = useState(() => GlobalDataStore.getUserInfo());
  const [cashInfo, setCashInfo] = useState(() => WalletStore.getCashInfo());

  useEffect(() => {
    const onUser = (payload?: unknown) => {
      const given = isRecord(payload) && isRecord(payload.userInfo) ? payload.userInfo : null;
      setUserInfo(given ?? GlobalDataStore.getUserInfo());
    };
    const onCash = (payload?: unknown) => {
      const given = isRecord(payload) && isRecord(payload.cashInfo) ? payload.cashInfo : null;
      setCashInfo(given ?? WalletStore.getCashInfo());
      // A cash patch carrying `flag` has rewritten the verification state.
      setUserInfo(GlobalDataStore.getUserInfo());
    };
    EventBus.on(Events.USER_INFO_UPDATED, onUser);
    EventBus.on(Events.USER_CASH_INFO_UPDATED, onCash);
    return () => {
      EventBus.off(Events.USER_INFO_UPDATED, onUser);
      EventBus.off(Events.USER_CASH_INFO_UPDATED, onCash);
    };
  }, []);

  return { userInfo, cashInfo };
}
