import type { ComponentType } from 'react';
import { VoicePushNotice } from '@/chat/calls/VoicePushNotice';
import { getGlobalModeLayers } from '@/base/layers/globalModeLayers';

import {
  EntranceTrayLayer,
  FloatingRoomWidget,
  GiftEffectLayer,
  GiftTrayLayer,
  GlobalPushNotice,
  GlobalTaskOverlay,
  Level,
  StageInviteAlert,
} from '@/effects/global';
import {
  NewPlayerInterestSelectLayer,
  NewPlayerRedBagLayer,
} from '@/home/newPlayer/NewPlayerLayers';
import { AvatarChangeLayer } from '@/profile/AvatarChangeLayer';

/**
 * The global layers that only a signed-in run can need (notices, the floating room, trays and
 * gift effects, the modes' layers…), handed to `GlobalUIContainer` once the app's services are
 * in, in the stacking order they always had.
 */
export function GlobalUIContainerLayers() {
  return (
    <>
      {BELOW_MODE_LAYERS.map(([name, Layer]) => (
        <Level key={name} name={name}>
          <Layer />
        </Level>
      ))}
      {getGlobalModeLayers().map(({ name, level, Layer }) => (
        <Level key={name} name={name} level={level}>
          <Layer />
        </Level>
      ))}
      {ABOVE_MODE_LAYERS.map(([name, Layer]) => (
        <Level key={name} name={name}>
          <Layer />
        </Level>
      ))}
    </>
  );
}

type LayerEntry = readonly [name: string, Layer: ComponentType];

const BELOW_MODE_LAYERS: readonly LayerEntry[] = [
  ['voicePushNotice', VoicePushNotice],
  ['pushNotice', GlobalPushNotice],
  ['floatingRoom', FloatingRoomWidget],
  ['task', GlobalTaskOverlay],
  ['entranceTrays', EntranceTrayLayer],
  ['giftTrays', GiftTrayLayer],
  ['giftEffects', GiftEffectLayer],
  ['avatarPicker', AvatarChangeLayer],
];

const ABOVE_MODE_LAYERS: readonly LayerEntry[] = [
  ['stageInvite', StageInviteAlert],
  ['newPlayerRedBag', NewPlayerRedBagLayer],
  ['newPlayerInterest', NewPlayerInterestSelectLayer],
];
