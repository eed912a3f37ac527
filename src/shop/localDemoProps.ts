import { Config } from '@/app/config/Config';

import { PropConfigService, type PropItem } from './PropConfigService';

/**
 * A few props for the local build against the stand-in, until the catalogue request is built:
 * two vehicles (one for couples), a head frame, a sonic wave, a card skin and the week-star
 * prizes' skins.
 */
export const LOCAL_DEMO_PROPS: readonly PropItem[] = Object.freeze([
  { id: 30001, type: 1, name: '流光跑车', anim: 10001 },
  { id: 30002, type: 1, name: '七夕情侣座驾', anim: 10045, checkCP: true },
  { id: 40001, type: 2, name: '星光头像框', anim: 'ani_head_lv01' },
  { id: 50001, type: 3, name: '心动音浪', anim: 'ani_head_lv02' },
  { id: 90001, type: 9, name: '星河名片', propPreview: 'card_skin_star01.png' },
  // Week-star prizes of the other kinds: a tray skin, a gift skin and a chat frame.
  { id: 60001, type: 5, name: '星耀礼物托盘', anim: 'ani_tray_star01' },
  { id: 70001, type: 12, name: '流光礼物皮肤', effectType: 4, effectFile: 'ani_car_cf01' },
  { id: 80001, type: 6, name: '星语聊天框', anim: 'chat_frame_star01' },
]);

export function seedLocalDemoProps(envKey: string = Config._currentConfig.key): boolean {
  if (envKey !== 'local') return false;
  PropConfigService.setItems(LOCAL_DEMO_PROPS.map((item) => ({ ...item })));
  return true;
}
