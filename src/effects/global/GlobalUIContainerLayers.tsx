/*
 * Mounts the later group of global layers, each wrapped in a `Level` that gives it a stacking
 * level and a full-screen frame letting touches through. Fixed layers take their level from the
 * table in `GlobalUIContainer`, while the modes' layers bring their own. The container receives
 * this component as a prop, so the import runs one way, from here to there.
 */
import { VoicePushNotice } from '@/chat/calls/VoicePushNotice';
import { getGlobalModeLayers } from '@/app/layers/globalModeLayers';

import { GiftEffectLayer } from '@/effects/layer';
import { GiftTrayLayer } from '@/effects/trayLayer';
import { AvatarChangeLayer } from './AvatarChangeLayer';
import { EntranceTrayLayer } from './EntranceTrayLayer';
import { FloatingRoomWidget } from './FloatingRoomWidget';
import { GlobalPushNotice } from './GlobalPushNotice';
import { Level } from './GlobalUIContainer';
import { GlobalTaskOverlay } from './GlobalTaskOverlay';
import { NewPlayerInterestSelectLayer, NewPlayerRedBagLayer } from './NewPlayerLayers';
import { StageInviteAlert } from './StageInviteAlert';

/**
 * The global layers that only a signed-in run can need (notices, the floating room, trays and
 * gift effects, the modes' layers…), handed to `GlobalUIContainer` once the app's services are
 * in, in the stacking order they always had.
 */
export function GlobalUIContainerLayers() {
  // A fragment adds no view of its own, so these levels become siblings of the toasts and alerts
  // and their `zIndex` values compare directly. Order here matters for equal levels:
  // `floatingRoom` and `task` are both 0, so the task overlay covers the floating room.
  return (
    <>
      <Level name="voicePushNotice">
        <VoicePushNotice />
      </Level>
      <Level name="pushNotice">
        <GlobalPushNotice />
      </Level>
      <Level name="floatingRoom">
        <FloatingRoomWidget />
      </Level>
      <Level name="task">
        <GlobalTaskOverlay />
      </Level>
      <Level name="entranceTrays">
        <EntranceTrayLayer />
      </Level>
      <Level name="giftTrays">
        <GiftTrayLayer />
      </Level>
      <Level name="giftEffects">
        <GiftEffectLayer />
      </Level>
      <Level name="avatarPicker">
        <AvatarChangeLayer />
      </Level>
      {getGlobalModeLayers().map(({ name, level, Layer }) => (
        <Level key={name} name={name} level={level}>
          <Layer />
        </Level>
      ))}
      <Level name="stageInvite">
        <StageInviteAlert />
      </Level>
      <Level name="newPlayerRedBag">
        <NewPlayerRedBagLayer />
      </Level>
      <Level name="newPlayerInterest">
        <NewPlayerInterestSelectLayer />
      </Level>
    </>
  );
}
