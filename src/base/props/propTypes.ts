/** A prop of the catalogue; the server names it by `id` alone. */
export interface PropItem {
  id: number;
  type: number;
  name?: string;
  subType?: number;
  sort?: number;
  icon?: string;
  desc?: string;
  /** Entrance effects: a key of the vehicle-effect table; other kinds: an animation name. */
  anim?: number | string;
  unlockDes?: string;
  durationTime?: number;
  checkCP?: boolean;
  roomIcon?: string;
  propPreview?: string;
  effectType?: number | string;
  effectFile?: string;
  [field: string]: unknown;
}

export const PROP_TYPE = Object.freeze({
  ENTRANCE_EFFECT: 1,
  HEAD_FRAME: 2,
  SOUND_WAVE: 3,
  GIFT_TRAY: 5,
  CHAT_FRAME: 6,
  CARD_SKIN: 9,
  GIFT_SKIN: 12,
});
