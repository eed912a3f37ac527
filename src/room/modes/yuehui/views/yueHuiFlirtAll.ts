/*
 * Runs the one-press gift to all seated guests: take the guest list, ask, check the balance, send,
 * then tell the room. Outside effects go through the FlirtAllDeps functions, whose defaults reach
 * the stores, the gift service and the room port, and a caller can replace them one by one. The
 * guest list is fixed before the dialog opens, while gift price and balance are read after the
 * confirmation.
 */
import { devWarn } from '@/base/config/devConsole';
import { readNumber } from '@/base/format/numberText';
import { textOf, type DataRecord } from '@/base/format/values';
import { GiftListStore, GiftRunError, GiftSendService } from '@/gifts';
import { showToast } from '@/base/toast';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '@/platform/alert';
import { getRoomPort } from '@/roomEngine/port';
import { openRecharge, WalletStore } from '@/wallet';

import { YUE_HUI_FLIRT_GIFT_ID } from '@/room/modes/yuehui/yueHuiMessageTypes';

export interface FlirtAllDeps {
  guests: () => DataRecord[];
  confirm: (onConfirm: () => void) => void;
  giftById: (id: number) => DataRecord | null;
  balance: () => unknown;
  toast: (text: string) => void;
  openRecharge: () => void;
  /**
   * Resolves to one entry per gift, falsy for a refused one, or to plain false when the whole run
   * is refused.
   */
  sendToAll: (userIds: string[]) => Promise<unknown[] | false>;
  notifyAllMicGiftSent: () => void;
}

const defaultDeps = (guests: () => DataRecord[]): FlirtAllDeps => ({
  guests,
  confirm: (onConfirm) =>
    showAlert('一键全撩', '确定要撩一撩台上全部嘉宾吗', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onConfirm },
    ]),
  giftById: (id) => GiftListStore.getGiftById(id),
  balance: () => WalletStore.getMyDiamondBalance(),
  toast: (text) => showToast(text),
  openRecharge: () => void openRecharge(),
  sendToAll: (userIds) =>
    GiftSendService.sendGiftToUsersSequentially({
      userIds,
      giftId: YUE_HUI_FLIRT_GIFT_ID,
      count: 1,
    }),
  notifyAllMicGiftSent: () =>
    void getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.NotifyAllMicGiftSent, {
      giftId: String(YUE_HUI_FLIRT_GIFT_ID),
    }),
});

const anySent = (results: readonly unknown[]) => results.some((result) => Boolean(result));

/**
 * Sends the flirt gift to every guest seated at the press, after a confirmation; the room
 * hears of an all-mic gift only when at least one gift went out.
 */
export function handleFlirtAllGuests(
  guests: () => DataRecord[],
  overrides: Partial<FlirtAllDeps> = {},
): void {
  const deps = { ...defaultDeps(guests), ...overrides };
  // This one list sets both the cost and the recipients, so seat changes while the dialog is open
  // alter neither.
  const taken = deps.guests();
  if (taken.length === 0) return;
  deps.confirm(() => {
    const gift = deps.giftById(YUE_HUI_FLIRT_GIFT_ID);
    if (!gift) return;
    // With a price of 19000 and three guests the cost is 57000; a balance equal to it passes.
    const cost = readNumber(gift.price) * taken.length;
    const balance = readNumber(deps.balance());
    // The finite checks are needed because a comparison with NaN is false and would let an
    // unreadable price or balance through.
    if (!Number.isFinite(balance) || !Number.isFinite(cost) || cost > balance) {
      deps.toast('余额不足');
      deps.openRecharge();
      return;
    }
    const ids = taken.map((guest) => textOf(guest.zuvoId));
    deps.sendToAll(ids).then(
      (results) => {
        // The array check comes first because a refused run yields false, which has no entries to
        // test.
        if (Array.isArray(results) && anySent(results)) deps.notifyAllMicGiftSent();
      },
      (error: unknown) => {
        devWarn('YueHui flirt all gift send failed:', error);
        // Gifts sent before the failure still count, so the room is told of a partly completed
        // run.
        if (error instanceof GiftRunError && anySent(error.results)) deps.notifyAllMicGiftSent();
      },
    );
  });
}
