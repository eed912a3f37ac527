// The global layers the root stacks once the app's services are in.
export { GiftEffectLayer } from '@/effects/layer';
export { GiftTrayLayer } from '@/effects/trayLayer';
export { EntranceTrayLayer } from './EntranceTrayLayer';
export { FloatingRoomWidget } from './FloatingRoomWidget';
export { GlobalPushNotice } from './GlobalPushNotice';
export { Level } from './GlobalUIContainer';
export { GlobalTaskOverlay } from './GlobalTaskOverlay';
export { StageInviteAlert } from './StageInviteAlert';
