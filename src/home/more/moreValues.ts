/*
 * Turns the loosely typed store contents into values the "me" tab can show, and keeps them
 * current. The `read...` functions look into the stores on each call and replace absent data with
 * a default. `useMoreValue` joins such a reader to the bus event that announces its change.
 * Readers are module-level functions, which gives the hook a stable dependency.
 */
import { useEffect, useState } from 'react';

import EventBus, { type EventName } from '@/base/events/EventBus';
import { formatServerDiamondAmount, formatServerIncomeAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isSet, textOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ClubStore } from '@/base/stores/ClubStore';
import { WalletStore } from '@/wallet';
import { GlobalStore } from '@/base/stores/GlobalStore';

const user = () => asRecord(GlobalDataStore.getUserInfo());
const firstText = (...values: unknown[]) => textOf(values.find(isSet)).trim();

/**
 * The profile's ids come first and the session's id last, so an id can be shown before the profile
 * has arrived.
 */
export const readUserId = (): string => {
  const info = user();
  return firstText(info.userId, info.id, GlobalStore.getUserId());
};
const readName = (): string => {
  const info = user();
  return textOf([info.name, info.nick, info.nickname].find(isSet));
};
/**
 * `||` also passes over empty text, so a user without a name is shown by id, and one without
 * either as "未命名".
 */
export const readDisplayName = (): string => readName() || readUserId() || '未命名';
export const readAvatarPath = (): string => {
  const info = user();
  return textOf([info.headIcon, info.icon, info.avatar].find(isSet));
};
export const readSex = (): unknown => user().sex;
export const readAge = (): unknown => user().age;
/**
 * Accepts numbers and numeric text: "5" gives 5. An absent value gives 0, and so does text that is
 * no number, which keeps NaN off the screen.
 */
const countOf = (value: unknown) => {
  const n = readNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
export const readFriendCount = () => countOf(user().friendCount);
export const readFollowCount = () => countOf(user().followCount);
export const readFansCount = () => countOf(user().fansCount);
export const readVoiceCard = (): string => textOf(user().sound).trim();
export const readGoldText = (): string =>
  formatServerIncomeAmount(WalletStore.getCashInfo()?.gold ?? 0);
export const readDiamondText = (): string =>
  formatServerDiamondAmount(WalletStore.getMyDiamondBalance());
export const readUnion = (): unknown => ClubStore.getUnionInfo() ?? null;

/**
 * A store value that follows one bus event: read when shown, again right after subscribing
 * and on every emission; the piece redraws only when the value is not the same as before.
 */
export function useMoreValue<T>(event: EventName, reader: () => T): T {
  // The reader is passed, not called, so React runs it once for the first render.
  const [value, setValue] = useState(reader);
  useEffect(() => {
    const update = () => {
      const next = reader();
      // Returning `current` lets React skip the redraw. Objects are compared by identity, so a
      // store that changed its object in place would not be noticed.
      setValue((current) => (Object.is(current, next) ? current : next));
    };
    EventBus.on(event, update);
    // Catches a change made between the first render and the subscription, whose event nobody here
    // would have heard.
    update();
    return () => EventBus.off(event, update);
  }, [event, reader]);
  return value;
}
