import type { EmitEvent } from '@/base/events/Emitter';

import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import type { PanelGift } from '@/gifts/panelRules';
import type { ShowAlert } from '@/platform/alert';

import type { GiftPanelRequestKey } from './giftPanelRequests';

/** What a gift's own action may do with the open panel. */
export interface GiftPanelActionContext {
  gift: PanelGift;
  /** Closes the panel, then runs `followUp`. */
  close(followUp?: () => void): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  emit: EmitEvent;
  toast(message: string): void;
  luckyWheelStyleType(): unknown;
  isNonRoomGiftPanel: boolean;
  targetUserId: string;
  targetProfile: unknown;
  giftExtra: Record<string, unknown>;
  sendAiGift(gift: unknown): unknown;
  alert: ShowAlert;
  isTeenMode(): boolean;
  /** The gift's shown name, else `fallback`. */
  giftName(fallback: string): string;
  cupidBraceletCount(): number;
  /** The room's gs id; none outside a room. */
  roomGsId(): unknown;
  sendPanelRequest(key: GiftPanelRequestKey, data: Record<string, unknown>): boolean;
}

/**
 * A gift with its own behaviour in the panel: pressing its cell instead of selecting it, or
 * sending it instead of the plain send. An action that answers false leaves the plain way.
 */
export interface GiftPanelAction {
  press?(context: GiftPanelActionContext): boolean;
  send?(context: GiftPanelActionContext): boolean;
}

/** A gift id with its action, as each owner lists it. */
export type GiftPanelActionEntry = readonly [giftId: number, action: GiftPanelAction];

const actions = new Map<number, GiftPanelAction>();

/** Every owner's actions at once; a list naming a gift twice, or one already taken, registers nothing. */
export function registerGiftPanelActions(entries: readonly GiftPanelActionEntry[]): void {
  const ids = entries.map(([giftId]) => giftId);
  const twice = ids.find((id, index) => actions.has(id) || ids.indexOf(id) !== index);
  if (twice !== undefined) throw new Error(`Gift panel action ${twice} is defined twice`);
  for (const [giftId, action] of entries) actions.set(giftId, action);
}

export function getGiftPanelAction(giftId: number): GiftPanelAction | null {
  return actions.get(giftId) ?? null;
}

/** The points shop is a root page; its lucky tab is the lucky shop. */
const POINTS_SHOP_ROUTE = 'PointsShop';

/** The panel's own special gift: the lucky shop. */
export const panelGiftActions: readonly GiftPanelActionEntry[] = [
  [
    SPECIAL_GIFT_IDS.LUCKY_SHOP,
    {
      press: (c) => {
        c.navigate(POINTS_SHOP_ROUTE, { initialRootTab: 'lucky' });
        return true;
      },
    },
  ],
];
