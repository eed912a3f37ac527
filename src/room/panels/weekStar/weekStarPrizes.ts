import { APP_DISPLAY_NAME } from '@/app/format/displayNames';
import { readNumber } from '@/app/format/numberText';
import { isPresent, isRecord, textOf, trimmedTextOf, type DataRecord } from '@/app/format/values';
import { fixFullMediaUrl } from '@/app/media/mediaUrl';
import type { BasicProfile } from '@/app/profiles/PlayerProfileService';
import type { PropItem } from '@/shop';

/** Slot 0 is the top receiver's prize, 1 and 2 the top sender's. */
export interface WeekStarRewardPrize {
  key: string;
  id: number;
  config: PropItem;
  name: string;
  imageUrl: string;
  expireDays: number;
}

export interface PrizeCatalogue {
  getPropItemConfig(id: unknown): PropItem | null;
  getPropItemImageUrl(item: PropItem): string;
}

/** A prize ready to show, or none for a missing id or one the catalogue does not know. */
export function normalizeRewardPrize(
  prize: unknown,
  slot: number,
  catalogue: PrizeCatalogue,
): WeekStarRewardPrize | null {
  if (!isRecord(prize)) return null;
  const id = readNumber(prize.id);
  if (!Number.isFinite(id) || id <= 0) return null;
  const config = catalogue.getPropItemConfig(id);
  if (!config) return null;
  const days = readNumber(prize.expireDays);
  return {
    key: [id, slot, isPresent(prize.expireDays) ? textOf(prize.expireDays) : ''].join('-'),
    id,
    config,
    name: textOf(config.name) || '奖励道具',
    imageUrl: catalogue.getPropItemImageUrl(config),
    expireDays: Number.isFinite(days) ? days : 0,
  };
}

/** The three cards: the first receiver prize, then the first two sender prizes. */
export function rewardSlots(
  entry: DataRecord | null,
  catalogue: PrizeCatalogue,
): readonly (WeekStarRewardPrize | null)[] {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const receiver = list(entry?.rankTopPrizes)[0];
  const [first, second] = list(entry?.senderTopPrizes);
  return [receiver, first, second].map((prize, slot) =>
    normalizeRewardPrize(prize, slot, catalogue),
  );
}

export const formatRewardLabel = (prize: Pick<WeekStarRewardPrize, 'name' | 'expireDays'>) =>
  `${prize.name}*${prize.expireDays || 0}天`;

export interface SelfPreviewProfile {
  zuvoId: string;
  name: string;
  headIcon: string;
  fallbackText: string;
}

export function getSelfPreviewProfile(profile: Partial<BasicProfile> | null): SelfPreviewProfile {
  const zuvoId = trimmedTextOf(profile?.zuvoId);
  const name = textOf(profile?.name);
  const first = (text: string) => Array.from(text)[0] ?? '';
  return {
    zuvoId,
    name: name || APP_DISPLAY_NAME,
    headIcon: fixFullMediaUrl(profile?.headIcon),
    fallbackText: first(name) || first(zuvoId) || first(APP_DISPLAY_NAME),
  };
}

/** An avatar decoration tried on the own avatar; `playKey` restarts a sonic wave. */
export interface WeekStarPreview {
  type: 2 | 3;
  animationName: string;
  profile: SelfPreviewProfile;
  playKey: number;
}

export const PREVIEW_TEXTS = Object.freeze({
  noAvatarEffect: '该装扮暂无可预览特效',
  noTraySkin: '该礼物托盘暂无可预览特效',
  trayNotReady: '礼物托盘资源准备失败',
  noGiftSkin: '该礼物皮肤暂无可预览特效',
  notPreviewable: '该道具暂无可预览特效',
});

/** The gift a tray skin is shown with. */
export const TRAY_PREVIEW_GIFT_ID = 10000;

export interface PrizePreviewDeps {
  selfProfile(): Partial<BasicProfile> | null;
  playEntranceEffect(request: DataRecord): unknown;
  prepareTraySkinResource(name: string): Promise<unknown>;
  playTrayItem(request: DataRecord): unknown;
  playGiftEffect(
    effectType: unknown,
    fileName: string,
    soundName: string,
    priority: number,
    effectData: DataRecord,
  ): boolean;
  giftPrice(giftId: number): unknown;
  giftImage(giftId: number): string;
  giftName(giftId: number): string;
  toast(message: string): void;
  now(): number;
  /** Shows an avatar preview in the tab's own layer. */
  showAvatarPreview(preview: WeekStarPreview): void;
}

/** Plays a prize as it would look on the own user: where it plays depends on the prop's type. */
export async function previewPrize(item: PropItem, deps: PrizePreviewDeps): Promise<void> {
  const type = readNumber(item.type);
  const anim = trimmedTextOf(item.anim);
  if (type === 1) {
    const self = getSelfPreviewProfile(deps.selfProfile());
    deps.playEntranceEffect({
      name: self.name,
      headIcon: self.headIcon,
      usingTransportItemId: item.id,
      cpIsInRoom: item.checkCP === true,
      cpHead: self.headIcon,
      blockable: false,
    });
    return;
  }
  if (type === 2 || type === 3) {
    if (anim === '') return deps.toast(PREVIEW_TEXTS.noAvatarEffect);
    const profile = getSelfPreviewProfile(deps.selfProfile());
    deps.showAvatarPreview({ type, animationName: anim, profile, playKey: deps.now() });
    return;
  }
  if (type === 5) {
    if (anim === '') return deps.toast(PREVIEW_TEXTS.noTraySkin);
    const resource = await deps.prepareTraySkinResource(anim);
    if (!resource) return deps.toast(PREVIEW_TEXTS.trayNotReady);
    const self = getSelfPreviewProfile(deps.selfProfile());
    const price = readNumber(deps.giftPrice(TRAY_PREVIEW_GIFT_ID));
    deps.playTrayItem({
      productId: TRAY_PREVIEW_GIFT_ID,
      price: Number.isFinite(price) ? price : 0,
      count: 1,
      fromZuvoId: self.zuvoId,
      fromName: self.name,
      fromHead: self.headIcon,
      toZuvoId: self.zuvoId,
      toName: self.name,
      giftIcon: deps.giftImage(TRAY_PREVIEW_GIFT_ID),
      giftName: deps.giftName(TRAY_PREVIEW_GIFT_ID),
      trayItemId: readNumber(item.id),
      traySkinAnimName: anim,
    });
    return;
  }
  if (type === 12) {
    const effectType = trimmedTextOf(item.effectType);
    const effectFile = trimmedTextOf(item.effectFile);
    if (effectType === '' || effectFile === '') return deps.toast(PREVIEW_TEXTS.noGiftSkin);
    const self = getSelfPreviewProfile(deps.selfProfile());
    const played = deps.playGiftEffect(readNumber(effectType), effectFile, '', 0, {
      fromZuvoId: self.zuvoId,
      fromHead: self.headIcon,
      fromName: self.name,
      toZuvoId: self.zuvoId,
      toHead: self.headIcon,
      toName: self.name,
    });
    if (!played) deps.toast(PREVIEW_TEXTS.noGiftSkin);
    return;
  }
  deps.toast(PREVIEW_TEXTS.notPreviewable);
}
