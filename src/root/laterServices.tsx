import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { NEW_PLAYER_RED_BAG_TRIGGER_TYPE, SongRedBagTriggerService } from '@/activities/redbags';
import { provideChatGiftPanel, type ChatGiftPanelProps } from '@/chat';
import { TencentIMService } from '@/chat/im';
import { provideSocketLogin } from '@/base/appServices';
import { setContactPicker } from '@/base/ports/contactPicker';
import { setProfileOpener } from '@/base/ports/profileOpener';
import { ContactsPickerFlowService, UserProfileService } from '@/profile';
import { installActivityPlaces } from './activityPlaces';
import { installGiftPanelActions } from './giftPanelActions';
import { GlobalUIContainerLayers } from './GlobalUIContainerLayers';
import { RoomSeatAvatar } from '@/effects/avatar';
import { RoomEffectSettingsService } from '@/effects';
import { SingAudioSettingsService } from '@/room/modes/singing/SingAudioSettingsService';
import { GiftDataService, GiftSendService } from '@/gifts';
import { provideSeatAvatar } from '@/roomKit';
import { addCacheEntry } from '@/settings';
import { ownBalanceSync, setRecordGiftCatalogue } from '@/wallet';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests } from '@/net/PaidRequests';
import { WebSocketService } from '@/net/WebSocketService';
import { laterScreen } from './laterSource';
import { SCREEN_BUNDLES } from './screenBundles';
import { registerMainSocketHandlers } from './mainSocketHandlers';
import { installPropPreviewPlayers } from './propPreviewPlayers';
import { installRoomModes } from './roomModes';
import { registerChatSessionOwners } from './sessionOwners';
import { provideSessionStartServices } from './splash/sessionServices';

let installed = false;

const chatGiftPanel = laterScreen<'gifts', ChatGiftPanelProps>('gifts', 'GiftScreen');

/**
 * The app's services, installed once, from the bundle the start loads beside its first draw.
 * Nothing connects before (see `loadAppServices`), so no answer or push arrives ahead of them.
 */
export function installAppServices(): void {
  if (installed) return;
  installed = true;
  // The dispatcher routes every answer to its feature's family, and the session reaches the IM
  // login through its owner.
  registerMainSocketHandlers();
  registerChatSessionOwners();
  // The start's login page and stored login connect through the gate, without loading the socket.
  provideSocketLogin(() => WebSocketService.connectAndLogin());
  // The start-up's session steps, which the start runs once these are in.
  provideSessionStartServices({
    roomEffectSettings: RoomEffectSettingsService,
    singAudioSettings: SingAudioSettingsService,
    im: TencentIMService,
  });
  // Features below the profile open it through its port.
  setProfileOpener(UserProfileService);
  setContactPicker(ContactsPickerFlowService);
  // The wallet's records name their gifts from the gift catalogue.
  setRecordGiftCatalogue(GiftDataService);
  // After every paid move the balances shown are the server's, whatever the move's own answer says.
  paidRequests.syncBalancesWith(ownBalanceSync(mainSocketRequests));
  // The kit's seats draw the decorated room avatar of the effects above them.
  provideSeatAvatar(RoomSeatAvatar);
  // The room engine with the app's modes, handler families and hooks, and its port.
  installRoomModes();
  installGiftPanelActions();
  installPropPreviewPlayers();
  // The activities' tabs, main-tab overlays and room layers, loaded with this module.
  installActivityPlaces();
  // The gift panel the chat and the voice call open in place, loaded with the gift shop.
  provideChatGiftPanel(chatGiftPanel);
  // A sent gift may be the moment a new player's red bag waits for.
  GiftSendService.setSentGiftRedBag((send) =>
    SongRedBagTriggerService.triggerNewPlayerRedBag(
      NEW_PLAYER_RED_BAG_TRIGGER_TYPE.SEND_GIFT,
      send,
    ),
  );
  // The H5 game's bundles go with "清除全部缓存".
  addCacheEntry({
    key: 'h5Game',
    clear: () => SCREEN_BUNDLES.h5Game.load().then((m) => m.H5GameService.clearCache()),
  });
}

/** The global layers that come with the services; motion settings matter only once they run. */
export function AppServiceLayers() {
  return (
    <>
      <ReducedMotionConfig mode={ReduceMotion.Never} />
      <GlobalUIContainerLayers />
    </>
  );
}
