/*
 * Holds the wardrobe's fixed tables: its categories, their sub-categories and their help texts,
 * with the lookup that picks the opening category. The tables share the prop type number as their
 * link, so a category's label, sub-tabs and help are all found from one `type`. A category without
 * an entry in the sub-tab table is not filtered by sub-category.
 */
import { PROP_TYPE } from '@/base/props/propTypes';

export interface PropTab {
  type: number;
  key: string;
  label: string;
}

/** The wardrobe's categories in display order. */
export const PROP_TABS: readonly PropTab[] = Object.freeze([
  { type: PROP_TYPE.ENTRANCE_EFFECT, key: 'horse', label: '入场特效' },
  { type: PROP_TYPE.HEAD_FRAME, key: 'head', label: '头像框' },
  { type: PROP_TYPE.SOUND_WAVE, key: 'yinBo', label: '音波' },
  { type: PROP_TYPE.CARD_SKIN, key: 'skin', label: '卡片皮肤' },
  { type: PROP_TYPE.CHAT_FRAME, key: 'fram', label: '聊天框' },
  { type: PROP_TYPE.GIFT_SKIN, key: 'giftSkin', label: '礼物皮肤' },
  { type: PROP_TYPE.GIFT_TRAY, key: 'giftPanel', label: '礼物托盘' },
]);

/** Sub-category labels; position n (from 1) is `subType` n. */
export const PROP_SUB_TABS: Readonly<Record<number, readonly string[]>> = Object.freeze({
  [PROP_TYPE.ENTRANCE_EFFECT]: ['活动', '赛季', '亲密', '财富'],
  [PROP_TYPE.HEAD_FRAME]: ['活动', '赛季', '亲密', '财富', '限定'],
  [PROP_TYPE.CHAT_FRAME]: ['活动', '限定'],
});

export const PROP_HELP_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [PROP_TYPE.ENTRANCE_EFFECT]: [
    '1、入场特效设置成功后，可在进入房间时查看',
    '2、点击列表中的入场特效可卸下入场特效，入场特效拖动可交换顺序',
    '3、设置的前4位入场特效将展示在个人资料页',
  ].join('\n'),
  [PROP_TYPE.HEAD_FRAME]: '头像框设置成功后，可在房间内查看',
  [PROP_TYPE.SOUND_WAVE]: '音波皮肤设置成功后，当您坐在位置上说话或者唱歌后即可查看',
  [PROP_TYPE.CARD_SKIN]: '卡片外饰设置成功后，可在房间内点击个人资料卡查看',
  [PROP_TYPE.CHAT_FRAME]: '聊天框设置成功后，可在房间中打字聊天时进行展示',
  [PROP_TYPE.GIFT_SKIN]: '礼物皮肤设置成功后，可在送礼时查看',
  [PROP_TYPE.GIFT_TRAY]: '托盘设置成功后，送礼时查看',
});

/** The category a `initialTabKey` names; entrance effects for any other key. */
export function getInitialType(initialTabKey: unknown): number {
  // An unknown or missing key falls back to the first tab, so moving another category to the front
  // of `PROP_TABS` also changes the default.
  return (PROP_TABS.find((tab) => tab.key === initialTabKey) ?? PROP_TABS[0]).type;
}
