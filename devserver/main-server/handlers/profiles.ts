/**
 * Profiles. Basic profiles ("player.getBasicProfile"): the demo users and listeners named by
 * `zuvoIds` (ids joined by ","), in the asked order; unknown ids are left out. The profile
 * page's record ("karaoke.profile.other" {zuvoId, type} → ProfileOtherData): one user as the
 * asker sees them. Relations and blocks follow the one rule of roomPeople.ts, the presence
 * that of the chat: a hidden user, or one who blocked the asker, shows no last-online time.
 * The own profile's edits are in profileEdits.ts.
 */
import { DEMO_CHAT_ABSENCE_MS, demoChatPresence } from '../../demo/chat';
import type { DemoData, DemoUser } from '../../demo';
import { demoMiniProfiles } from '../../demo/miniProfiles';
import { demoProfileExtras } from '../../demo/profiles';
import { fieldFault } from '../../shared/fields';
import { BASIC_PROFILE_FIELDS, profileFor } from '../publicProfile';
import type { MainCheck, MainHandler } from '../server';
import { profileGiftWall } from './giftWall';
import { baseInfoOf, profileEditChecks, profileEditHandlers } from './profileEdits';
import { isBlockedBy, relationOf } from '../../shared/relations';
import { cpInfoFor, findDemoUser } from './roomPeople';
import { shownCity } from './userSettings';

export const KARAOKE_PROFILE_OTHER = 'karaoke.profile.other';

const UNKNOWN_USER = { ec: 3006, em: '用户不存在' } as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** A registration time in milliseconds as the server writes it: date, a blank, time. */
function regTimeText(value: unknown): string {
  if (typeof value === 'string') return value;
  const ms = Number(value);
  if (!Number.isFinite(ms) || ms <= 0) return '';
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const sexCode = (sex: unknown) => (sex === 2 ? 'F' : sex === 1 ? 'M' : '');

/** Entrance effects saved in the wardrobe stand for the demo page's own. */
const savedTransports = (profile: object) => {
  const saved = (profile as { transportItemIds?: unknown }).transportItemIds;
  return Array.isArray(saved) ? { transportItemIds: saved } : {};
};

function profileOtherData(demo: DemoData, viewer: string, user: DemoUser) {
  const id = user.userId;
  const p = user.profile;
  const mini = demoMiniProfiles[id] ?? {};
  const extra = demoProfileExtras[id] ?? { base: {}, record: {} };
  const presence = demoChatPresence[id];
  const stealthMode = presence?.cloaking === true;
  const black = isBlockedBy(demo, id, viewer);
  const hidden = stealthMode || black;
  const baseProfile = {
    zuvoId: id,
    name: p.name ?? '',
    icon: p.headIcon ?? '',
    sex: sexCode(p.sex),
    age: p.age ?? 0,
    city: mini.city ?? '',
    sound: typeof p.sound === 'string' ? p.sound : '',
    wealthLevel: p.wealthLevel,
    verifyState: p.verifyState ?? 0,
    beautyVideo: '',
    ...extra.base,
    // The owner's edits live in the own profile.
    baseInfo: baseInfoOf(p.baseInfo, false),
    photos: p.photos ?? [],
    regTime: regTimeText(extra.base.regTime ?? p.regTime),
    ...(viewer === id ? {} : { city: shownCity(demo, id, mini.city) }),
    ...(hidden ? {} : { lastOnlineDuration: presence?.onlineDuration ?? DEMO_CHAT_ABSENCE_MS }),
  };
  const { singerLevel, ...record } = extra.record;
  const cpInfo = cpInfoFor(demo, id);
  return {
    baseProfile,
    relation: relationOf(demo, viewer, id),
    targetInBlacklist: isBlockedBy(demo, viewer, id),
    black,
    stealthMode,
    singerProfile: { singerLevel: singerLevel ?? p.singerLevel, realPrice: mini.realPrice ?? 0 },
    // The wall's own counts, so the profile and the wall agree.
    giftWall: profileGiftWall(demo, id),
    nobleLv: p.nobleLv ?? 0,
    nobleFameLabel: mini.nobleFameLabel ?? 0,
    unionId: mini.unionId ?? '',
    anchorExpireTime: mini.anchorExpireTime ?? 0,
    clubName: mini.clubName ?? '',
    createClubName: mini.createClubName ?? '',
    nickInfo: { nickId: '' },
    manorLevel: 0,
    heartbeatFriends: [],
    auctionFollowers: [],
    transportItemIds: [],
    carNumbers: [],
    ...record,
    ...savedTransports(p),
    ...(cpInfo ? { cpInfo } : {}),
  };
}

export const PLAYER_BASIC_PROFILE = 'player.getBasicProfile';

export const profileHandlers: Record<string, MainHandler> = {
  ...profileEditHandlers,
  [PLAYER_BASIC_PROFILE]: (frame, { client, standIn }) => {
    const ids = String(frame.data.zuvoIds)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    const basic = (ownerId: string, profile: Record<string, unknown>, id: string) => ({
      ...profileFor(client.userId, ownerId, profile, BASIC_PROFILE_FIELDS),
      zuvoId: id,
    });
    const list = ids.flatMap((id) => {
      const user = standIn.demo.users.find((entry) => entry.userId === id || entry.zuvoId === id);
      if (user) return [basic(user.userId, user.profile, id)];
      const listener = standIn.demo.listeners.find((entry) => entry.userId === id);
      return listener ? [basic(listener.userId, listener.profile, id)] : [];
    });
    return { data: { list } };
  },
  [KARAOKE_PROFILE_OTHER]: ({ data }, { client, standIn }) => {
    const user = findDemoUser(standIn.demo, String(data.zuvoId).trim());
    if (!user) return UNKNOWN_USER;
    return { ec: 0, data: profileOtherData(standIn.demo, client.userId ?? '', user) };
  },
};

export const profileChecks: Record<string, MainCheck> = {
  ...profileEditChecks,
  [PLAYER_BASIC_PROFILE]: (data) => {
    if (typeof data.zuvoIds !== 'string') return 'bad profile request: zuvoIds must be a text';
    if (data.roomStatus !== '0') return 'bad profile request: roomStatus must be "0"';
    return null;
  },
  [KARAOKE_PROFILE_OTHER]: (data) => {
    const fault = fieldFault(data, { zuvoId: 'text', type: 'number' }, 'bad profile: ');
    if (fault) return fault;
    return data.type === 0 || data.type === 1 ? null : 'bad profile: type must be 0 or 1';
  },
};
