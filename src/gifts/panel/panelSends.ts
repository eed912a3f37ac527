/*
 * Sends a gift many times over: once to each seat of a list, or again and again to the panel's one
 * target while its coupons last. Both ways look up the coupon, compare the balance with the price
 * left to pay, ask in an alert and send through the host's giftSend on confirmation. The all-mic
 * send hands its whole list over in one call, whereas the coupon run loops by itself and shows its
 * progress in the panel state. Both refuse to begin while a sequential send is under way.
 */
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import type { ShowAlert } from '@/platform/alert';
import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import {
  getCouponActualUnitPrice,
  getCouponByGiftIdFromTicketInfo,
  type GiftPanelCoupon,
  type GiftTicketListInfo,
  type PanelGift,
} from '@/gifts/panelRules';

import type { GiftPanelRoom, GiftPanelState, GiftSender } from './giftPanelTypes';
import type { GiftPanelParams } from './panelParams';

/** What the panel's sends to many (all mics, the coupon run) ask of the open panel. */
export interface PanelSendHost {
  params: GiftPanelParams;
  state(): GiftPanelState;
  set(patch: Partial<GiftPanelState>): void;
  /** The held tickets as last heard, ahead of the state's copy. */
  ticketInfo(): GiftTicketListInfo | null;
  giftSend: GiftSender;
  room: GiftPanelRoom;
  toast(message: string): void;
  alert: ShowAlert;
  warn(...args: unknown[]): void;
  diamondBalance(): number;
  openRecharge(): unknown;
  giftName(gift: PanelGift, fallback: string): string;
  wait(ms: number): Promise<void>;
}

/**
 * Gives an empty string for anything without a readable message, so callers can add their own text
 * with ||.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * NaN when there is no gift or no readable id.
 */
const giftIdOf = (gift: PanelGift | null | undefined) => readNumber(gift?.id);

/** One gift to every seat in the all-mic list, after the cost is confirmed. */
export function sendAllMicGift(host: PanelSendHost, gift: PanelGift): void {
  const id = giftIdOf(gift);
  const name = host.giftName(gift, '礼物');
  // Blank ids are dropped before counting, so the coupon check, the total and the send all work on
  // the same receivers.
  const receivers = host.state().allMicTargets.filter((t) => t.userId !== '');
  const n = receivers.length;
  if (id === SPECIAL_GIFT_IDS.HEAT_CARD) return host.toast('该礼物无法全麦赠送');
  if (host.giftSend.checkSendingSequentialGift()) return host.toast('全麦送礼中...请稍后再试');
  if (n === 0) return host.toast('全麦用户为空');
  const coupon = getCouponByGiftIdFromTicketInfo(host.ticketInfo(), id);
  // Coupons must cover every receiver: 3 coupons for 5 seats refuse the send instead of mixing
  // coupon and full prices.
  if (coupon && readNumber(coupon.num) < n) return host.toast('折扣券数量不足');
  const price = readNumber(gift.price ?? 0);
  // With a price of 9000 and a coupon worth 3000 the unit is 6000, so 5 receivers cost 30000.
  const unit = coupon ? getCouponActualUnitPrice(gift, coupon) : price;
  const total = unit * n;
  // An unreadable price makes the total NaN, and a comparison with NaN is false, so without the
  // finite check it would pass as affordable.
  if (!Number.isFinite(total) || host.diamondBalance() < total) {
    host.toast(`${APP_DIAMOND_DISPLAY_NAME}不足`);
    host.openRecharge();
    return;
  }
  // A coupon that covers the whole price leaves just the coupon part; a free gift without a coupon
  // leaves the cost line out.
  const parts: string[] = [];
  if (total > 0) parts.push(`${formatServerDiamondAmount(total) || '0'}钻石`);
  if (coupon) parts.push(`${n}张折扣券`);
  const costLine = parts.length > 0 ? `本次赠送将消耗 ${parts.join(' ')}\n` : '';
  // These two keys are kept out of the extra data sent to the seats; the void lines mark the
  // pulled-out values as used.
  const { isLLKHelp: _help, LLKBeHelpId: _helped, ...extra } = host.params.giftExtra;
  void _help;
  void _helped;
  host.alert('提示', `${costLine}确定要全麦赠送 ${name} 吗?`, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      // Works with the receivers, unit price and coupon choice found before the dialog, the same
      // ones its text was made from.
      onPress: () => {
        host.giftSend
          .sendGiftToUsersSequentially({
            userIds: receivers.map((t) => t.userId),
            giftId: id,
            count: 1,
            extra,
            actualUnitPrice: unit,
            useGiftBag: coupon !== null,
            bagGiftType: coupon ? 1 : 0,
            onComplete: (results) => {
              // A run in which every send was refused gave the room nothing to announce.
              if (!results.some((result) => result !== false)) return;
              host.room.sendRoomMessage(ROOM_SOCKET_MESSAGE_TYPES.NotifyAllMicGiftSent, {
                giftId: String(id),
              });
            },
          })
          .catch((error: unknown) => {
            host.warn('All mic gift send failed:', error);
            host.toast(errorText(error) || '全麦送礼失败');
          });
      },
    },
  ]);
}

/** The coupon gift sent on its own, one coupon after the other, while the user lets it run. */
export class CouponAutoSend {
  /**
   * Tells a running loop whether it may go on. The panel state holds a copy for display, but the
   * loop never reads that copy.
   */
  private marker = { active: false, giftId: 0 };

  constructor(private readonly host: PanelSendHost) {}

  private sendOnce(gift: PanelGift, coupon: GiftPanelCoupon): ReturnType<GiftSender['sendGift']> {
    return this.host.giftSend.sendGift({
      userId: this.host.params.userId,
      giftId: giftIdOf(gift),
      count: 1,
      actualUnitPrice: getCouponActualUnitPrice(gift, coupon),
      useGiftBag: true,
      bagGiftType: 1,
      extra: this.host.params.giftExtra,
    });
  }

  /** Asks first, then sends the gift with its coupon again and again until stopped or spent. */
  start(gift: PanelGift): void {
    const name = this.host.giftName(gift, '礼物');
    if (this.host.giftSend.checkSendingSequentialGift())
      return this.host.toast('全麦送礼中...请稍后再试');
    const coupon = getCouponByGiftIdFromTicketInfo(this.host.ticketInfo(), gift.id);
    if (!coupon) return this.host.toast(`${name} 折扣券使用完毕`);
    // The balance has to cover what one coupon leaves to pay; later sends are checked one by one
    // in the loop.
    if (this.host.diamondBalance() < getCouponActualUnitPrice(gift, coupon)) {
      this.host.openRecharge();
      return;
    }
    this.host.alert('提示', `你确定要自动使用 ${name} 折扣券吗?(中途可停止)`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          const giftId = giftIdOf(gift);
          // Set before run is called, because its loop tests the marker first and would otherwise
          // end at once.
          this.marker = { active: true, giftId };
          this.host.set({ autoSendGiftId: giftId, autoSendGiftName: name });
          void this.run(gift);
        },
      },
    ]);
  }

  private async run(gift: PanelGift): Promise<void> {
    const giftId = giftIdOf(gift);
    // Stopping, or starting another gift, ends this loop at its next test; a send already in
    // flight is still awaited.
    const running = () => this.marker.active && this.marker.giftId === giftId;
    while (running()) {
      // Looked up again on every pass, since earlier sends use coupons up and the held tickets
      // change meanwhile.
      const coupon = getCouponByGiftIdFromTicketInfo(this.host.ticketInfo(), giftId);
      if (!coupon) {
        this.stop();
        this.host.toast(`${textOf(gift.name) || '礼物'} 折扣券使用完毕`);
        return;
      }
      if (this.host.diamondBalance() < getCouponActualUnitPrice(gift, coupon)) {
        this.stop();
        this.host.toast(`${APP_DIAMOND_DISPLAY_NAME}不足，自动使用已停止`);
        return;
      }
      try {
        // A result of false ends the run without a toast here, unlike a thrown error.
        if ((await this.sendOnce(gift, coupon)) === false) {
          this.stop();
          return;
        }
      } catch (error) {
        this.stop();
        this.host.toast(errorText(error) || '赠送失败');
        return;
      }
      await this.host.wait(200);
    }
  }

  stop(): void {
    this.marker = { active: false, giftId: 0 };
    // Writes to the state just when there is something to clear, so repeated stops cause no
    // further updates.
    if (this.host.state().autoSendGiftId !== 0 || this.host.state().autoSendGiftName !== '') {
      this.host.set({ autoSendGiftId: 0, autoSendGiftName: '' });
    }
  }
}
