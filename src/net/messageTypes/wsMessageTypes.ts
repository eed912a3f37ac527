import type { WsMessageDef } from './define';
import {
  AccountMessages,
  BenefitsMessages,
  ChatMessages,
  ClubMessages,
  DynamicsMessages,
  EffectsMessages,
  ElementDuelMessages,
  FoundationMessages,
  GiftMessages,
  HaiGeMessages,
  HomeMessages,
  LevelMessages,
  LotteryMessages,
  MainSocketMessages,
  ManorMessages,
  MiniGameMessages,
  ProfileMessages,
  PushMessages,
  RedBagMessages,
  RoomEngineMessages,
  RoomManageMessages,
  RoomPanelMessages,
  SettingsMessages,
  ShopMessages,
  SingingMessages,
  SocialRoomMessages,
  UnsentMessages,
  WalletMessages,
} from './families';

/** Every main-socket message type, merged once from the family tables in this order. */
export const WS_MESSAGE_DEFS = Object.freeze({
  ...FoundationMessages,
  ...MainSocketMessages,
  ...AccountMessages,
  ...RoomEngineMessages,
  ...HomeMessages,
  ...GiftMessages,
  ...EffectsMessages,
  ...SingingMessages,
  ...HaiGeMessages,
  ...SocialRoomMessages,
  ...ElementDuelMessages,
  ...RoomPanelMessages,
  ...RoomManageMessages,
  ...ChatMessages,
  ...PushMessages,
  ...UnsentMessages,
  ...ProfileMessages,
  ...DynamicsMessages,
  ...WalletMessages,
  ...ClubMessages,
  ...SettingsMessages,
  ...LevelMessages,
  ...ShopMessages,
  ...BenefitsMessages,
  ...LotteryMessages,
  ...MiniGameMessages,
  ...RedBagMessages,
  ...ManorMessages,
});

type Defs = typeof WS_MESSAGE_DEFS;

/** A message key: the name code sends by and the suffix of its `Rsp_` and `Error_` handlers. */
export type WsMessageKey = keyof Defs;

/** Requests sent and waited for with `MainSocketRequests.call`. */
export type CalledKey = {
  [K in WsMessageKey]: Defs[K]['push'] extends false
    ? Defs[K]['told'] extends false
      ? K
      : never
    : never;
}[WsMessageKey];

/** Requests nobody waits on, sent with `MainSocketRequests.tell`. */
export type ToldKey = {
  [K in WsMessageKey]: Defs[K]['told'] extends true ? K : never;
}[WsMessageKey];

/** Server pushes, which `MainSocketRequests.waitFor` may wait for. */
export type PushKey = {
  [K in WsMessageKey]: Defs[K]['push'] extends true ? K : never;
}[WsMessageKey];

/** Key to wire name, written `WS_MESSAGE_TYPES.Key` by senders. */
export const WS_MESSAGE_TYPES = Object.freeze(
  Object.fromEntries(Object.entries(WS_MESSAGE_DEFS).map(([key, def]) => [key, def.wire])),
) as { readonly [K in WsMessageKey]: Defs[K]['wire'] };

// Both columns are unique, so the inverse loses nothing.
const keyByWireName: ReadonlyMap<string, WsMessageKey> = new Map(
  (Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]).map((key) => [WS_MESSAGE_DEFS[key].wire, key]),
);

/** True for own keys of the table only, so texts such as "toString" never count. */
export function isWsMessageKey(text: string): text is WsMessageKey {
  return Object.prototype.hasOwnProperty.call(WS_MESSAGE_DEFS, text);
}

/** The key of an incoming wire name, matched whole and case-sensitively, or undefined. */
export function getMessageKeyByWireName(wireName: string): WsMessageKey | undefined {
  return keyByWireName.get(wireName);
}

/** How the dispatcher treats a key's answers; undefined when the text is no key. */
export function getMessageDef(key: string): WsMessageDef | undefined {
  return isWsMessageKey(key) ? WS_MESSAGE_DEFS[key] : undefined;
}
