import { APP_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { trimmedTextOf, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import type { BasicProfile } from '@/account';

import type { PropItem } from '@/base/props/PropConfigService';

/**
 * Entrance effect, head frame, sound wave, gift tray and gift skin; card skins and chat frames have none.
 * @public The prop preview's table of types; other pages ask isPreviewableProp so far.
 */
export const PREVIEWABLE_PROP_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 5, 12]);

export const PROP_PREVIEW_AVATAR_SIZE = 86;

export interface PreviewProfile {
  zuvoId: string;
  name: string;
  headIcon: string;
  fallbackText: string;
}

export function getSelfPreviewProfile(profile: Partial<BasicProfile> | null): PreviewProfile {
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

/** A head frame or sound wave tried on the own avatar; `playKey` restarts the animation. */
export interface PropAnimationPreview {
  type: 2 | 3;
  animationName: string;
  profile: PreviewProfile;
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
const TRAY_PREVIEW_GIFT_ID = 10000;

/** The effect players a preview runs on. */
export interface PropPreviewPlayers {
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
}

export interface PropPreviewDeps extends PropPreviewPlayers {
  /** Shows an avatar preview in the holder's own layer. */
  showAvatarPreview(preview: PropAnimationPreview): void;
}

export const isPreviewableProp = (item: PropItem) =>
  PREVIEWABLE_PROP_TYPES.has(readNumber(item.type));

async function previewTray(item: PropItem, anim: string, deps: PropPreviewDeps) {
  try {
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
  } catch {
    deps.toast(PREVIEW_TEXTS.trayNotReady);
  }
}

/**
 * Plays a prop as it would look on the own user; where it plays depends on its type.
 * Types without a preview are left alone (the caller decides whether to say so).
 */
export async function previewProp(item: PropItem, deps: PropPreviewDeps): Promise<void> {
  if (!isPreviewableProp(item)) return;
  const type = readNumber(item.type);
  const anim = trimmedTextOf(item.anim);
  const self = getSelfPreviewProfile(deps.selfProfile());
  if (type === 1) {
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
    deps.showAvatarPreview({ type, animationName: anim, profile: self, playKey: deps.now() });
    return;
  }
  if (type === 5) {
    if (anim === '') return deps.toast(PREVIEW_TEXTS.noTraySkin);
    return previewTray(item, anim, deps);
  }
  const effectType = trimmedTextOf(item.effectType);
  const effectFile = trimmedTextOf(item.effectFile);
  if (effectType === '' || effectFile === '') return deps.toast(PREVIEW_TEXTS.noGiftSkin);
  const played = deps.playGiftEffect(readNumber(effectType), effectFile, '', 0, {
    fromZuvoId: self.zuvoId,
    fromHead: self.headIcon,
    fromName: self.name,
    toZuvoId: self.zuvoId,
    toHead: self.headIcon,
    toName: self.name,
  });
  if (!played) deps.toast(PREVIEW_TEXTS.noGiftSkin);
}
