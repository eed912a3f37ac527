/**
 * Dress-up props: each user's owned props by kind, the one worn of a single-wear kind and the
 * ordered set of up to six entrance effects. Only owned props can be worn; the first saved
 * entrance effect and the worn head frame and sound wave go into the profile the room server
 * reads, so rooms see them when the user enters.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import {
  demoOwnedProps,
  demoWornProps,
  MAX_ENTRANCE_EFFECTS,
  PROP_TYPES,
  type DemoOwnedProp,
} from '../../demo/props';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { perOwner } from '../../shared/perOwner';

export const PROP_KEYS = Object.freeze({
  list: 'request.market.items.list.action',
  use: 'request.use.market.item.action',
  unload: 'request.take.off.market.item.action',
  multiUse: 'request.use.market.items.action',
  other: 'request.other.market.items.list.action',
});

const KNOWN_TYPES = new Set<number>(Object.values(PROP_TYPES));
// Kinds whose worn prop the list answer names in a field of its own; the others mark it by status.
const USING_FIELDS: Record<number, string> = {
  [PROP_TYPES.headFrame]: 'usingHeadFrameItemId',
  [PROP_TYPES.soundWave]: 'usingSonicWaveItemId',
  [PROP_TYPES.giftTray]: 'usingGiftTrayItemId',
};
// Profile fields the room server hands to the room.
const ROOM_FIELDS: Record<number, string> = {
  [PROP_TYPES.headFrame]: 'usingHeadFrameItemId',
  [PROP_TYPES.soundWave]: 'matchCorrugated',
};

type Owner = { owned: DemoOwnedProp[]; worn: Map<number, number[]> };

class PropState {
  private readonly owners = new Map<string, Owner>();

  of(userId: string): Owner {
    let owner = this.owners.get(userId);
    if (!owner) {
      owner = { owned: demoOwnedProps(userId), worn: demoWornProps(userId) };
      this.owners.set(userId, owner);
    }
    return owner;
  }
}

const propState = perOwner<DemoData, PropState>(() => new PropState());

const FOREVER = -1;
const asMs = (expireTime: number) => (expireTime < 1e12 ? expireTime * 1000 : expireTime);

/**
 * Hands a prop to `userId`, bought or won: for `validMs` from now (or on from what is left of
 * one already owned), or for good without it. Wardrobe and wearing read the same store.
 */
export function grantProp(
  demo: DemoData,
  userId: string,
  prop: { type: number; itemId: number; validMs?: number },
): void {
  const { owned } = propState(demo).of(userId);
  const held = owned.find((entry) => entry.type === prop.type && entry.itemId === prop.itemId);
  const now = standInNow(demo.clock);
  const left = held && held.expireTime > 0 ? Math.max(now, asMs(held.expireTime)) : now;
  const expireTime =
    prop.validMs === undefined || held?.expireTime === FOREVER ? FOREVER : left + prop.validMs;
  if (held) held.expireTime = expireTime;
  else owned.push({ type: prop.type, itemId: prop.itemId, expireTime });
}

/** The prop `userId` wears of a single-wear kind, 0 when none; gifts carry the tray and skin. */
export function wornPropOf(demo: DemoData, userId: string, type: number): number {
  return propState(demo).of(userId).worn.get(type)?.[0] ?? 0;
}

const knownType = (data: Record<string, unknown>) =>
  KNOWN_TYPES.has(Number(data.type)) ? null : 'unknown prop type';

const idRule = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value));

const singleCheck: MainCheck = (data) => {
  const fault = fieldFault(data, { type: 'number', itemId: 'id' }) ?? knownType(data);
  if (fault) return fault;
  return idRule(data.itemId) ? null : 'itemId must be a prop id';
};

export const propChecks: Record<string, MainCheck> = {
  [PROP_KEYS.list]: (data) => fieldFault(data, { type: 'number' }) ?? knownType(data),
  [PROP_KEYS.use]: singleCheck,
  [PROP_KEYS.unload]: singleCheck,
  [PROP_KEYS.multiUse]: (data) => {
    const fault = fieldFault(data, { type: 'number', itemIds: 'list' });
    if (fault) return fault;
    if (Number(data.type) !== PROP_TYPES.entrance) return 'type must be 1';
    const ids = data.itemIds as unknown[];
    if (ids.length > MAX_ENTRANCE_EFFECTS) return `at most ${MAX_ENTRANCE_EFFECTS} itemIds`;
    return ids.every(idRule) ? null : 'itemIds must be prop ids';
  },
  [PROP_KEYS.other]: (data) => {
    const fault = fieldFault(data, { userId: 'text', type: 'number' });
    if (fault) return fault;
    return Number(data.type) === PROP_TYPES.entrance ? null : 'type must be 1';
  },
};

const NOT_OWNED = { ec: 5201, em: '尚未获得该装扮' };

function dress(ctx: MainContext, userId: string, field: string, value: unknown): void {
  const user = ctx.standIn.demo.users.find((entry) => entry.userId === userId);
  if (user) (user.profile as Record<string, unknown>)[field] = value;
}

function listAnswer(owner: Owner, type: number) {
  const worn = owner.worn.get(type) ?? [];
  const byStatus = USING_FIELDS[type] === undefined && type !== PROP_TYPES.entrance;
  const items = owner.owned
    .filter((prop) => prop.type === type)
    .map((prop) => ({
      itemId: prop.itemId,
      status: byStatus && worn.includes(prop.itemId) ? 1 : 0,
      expireTime: prop.expireTime,
    }));
  const using = (t: number) => (t === type ? (worn[0] ?? 0) : 0);
  return {
    type,
    items,
    usingHeadFrameItemId: using(PROP_TYPES.headFrame),
    usingSonicWaveItemId: using(PROP_TYPES.soundWave),
    usingGiftTrayItemId: using(PROP_TYPES.giftTray),
    usingTransportItemIds: type === PROP_TYPES.entrance ? [...worn] : [],
  };
}

const owns = (owner: Owner, type: number, itemId: number) =>
  owner.owned.some((prop) => prop.type === type && prop.itemId === itemId);

export const propHandlers: Record<string, MainHandler> = {
  [PROP_KEYS.list]: (frame, ctx) => {
    const owner = propState(ctx.standIn.demo).of(String(ctx.client.userId));
    return { ec: 0, data: listAnswer(owner, Number(frame.data.type)) };
  },

  [PROP_KEYS.use]: (frame, ctx) => {
    const userId = String(ctx.client.userId);
    const owner = propState(ctx.standIn.demo).of(userId);
    const type = Number(frame.data.type);
    const itemId = Number(frame.data.itemId);
    if (type === PROP_TYPES.entrance) return { ec: 5203, em: '入场特效请在槽位中保存' };
    if (!owns(owner, type, itemId)) return NOT_OWNED;
    owner.worn.set(type, [itemId]);
    if (ROOM_FIELDS[type]) dress(ctx, userId, ROOM_FIELDS[type], itemId);
    return { ec: 0, data: { ret: true, type, itemId } };
  },

  [PROP_KEYS.unload]: (frame, ctx) => {
    const userId = String(ctx.client.userId);
    const owner = propState(ctx.standIn.demo).of(userId);
    const type = Number(frame.data.type);
    const itemId = Number(frame.data.itemId);
    if (!owns(owner, type, itemId)) return NOT_OWNED;
    if (!(owner.worn.get(type) ?? []).includes(itemId)) return { ec: 5202, em: '未装备该装扮' };
    owner.worn.set(
      type,
      (owner.worn.get(type) ?? []).filter((id) => id !== itemId),
    );
    if (type === PROP_TYPES.entrance) {
      dress(ctx, userId, 'usingTransportItemId', owner.worn.get(type)?.[0] ?? 0);
    } else if (ROOM_FIELDS[type]) dress(ctx, userId, ROOM_FIELDS[type], 0);
    return { ec: 0, data: { ret: true, type, itemId } };
  },

  [PROP_KEYS.multiUse]: (frame, ctx) => {
    const userId = String(ctx.client.userId);
    const owner = propState(ctx.standIn.demo).of(userId);
    const ids = (frame.data.itemIds as unknown[]).map(Number);
    if (new Set(ids).size !== ids.length) return { ec: 5204, em: '入场特效不能重复' };
    if (!ids.every((id) => owns(owner, PROP_TYPES.entrance, id))) return NOT_OWNED;
    owner.worn.set(PROP_TYPES.entrance, ids);
    dress(ctx, userId, 'usingTransportItemId', ids[0] ?? 0);
    // The profile page shows what was saved last.
    dress(ctx, userId, 'transportItemIds', [...ids]);
    return { ec: 0, data: { ret: true, itemIds: ids } };
  },

  [PROP_KEYS.other]: (frame, ctx) => {
    const targetId = String(frame.data.userId).trim();
    if (!ctx.standIn.demo.users.some((user) => user.userId === targetId)) {
      return { ec: 5205, em: '用户不存在' };
    }
    const worn = propState(ctx.standIn.demo).of(targetId).worn.get(PROP_TYPES.entrance) ?? [];
    return { ec: 0, data: { type: PROP_TYPES.entrance, targetId, itemIds: [...worn] } };
  },
};
