/*
 * Puts the price and the coins gained into one question and leaves the exchange itself to the
 * caller, who gets the same tier back; "取消" has no handler, so nothing runs on it here.
 */
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import type { ShowAlert } from '@/platform/alert';

import {
  ELEMENT_DUEL_CURRENCY_NAME,
  type ElementDuelExchangeTier,
} from '@/room/modes/games/elementDuel/elementDuelConstants';

/** Asks before spending diamonds on a tier; `onConfirm` runs on "确认兑换". */
export function confirmElementExchange(
  alert: ShowAlert,
  tier: ElementDuelExchangeTier,
  onConfirm: (tier: ElementDuelExchangeTier) => void,
): void {
  alert(
    '确认兑换',
    `是否花费${tier.diamond}${APP_DIAMOND_DISPLAY_NAME}兑换${tier.score}${ELEMENT_DUEL_CURRENCY_NAME}？`,
    [
      { text: '取消', style: 'cancel' },
      { text: '确认兑换', onPress: () => onConfirm(tier) },
    ],
  );
}
