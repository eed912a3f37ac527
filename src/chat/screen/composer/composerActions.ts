/*
 * Runs the composer's actions (text, pictures and voice calls) through their checks before
 * anything is sent or opened. ComposerActions joins two collaborators: a ComposerChat, which
 * describes the current conversation and does the sending, and a ComposerEnvironment, which
 * supplies app state, permissions, dialogs and navigation. An action goes from quick local checks
 * to prompts and then to the chat or the router, stopping at the first refusal. Pictures take two
 * calls, `openPictures` before the picker and `sendPickedImage` after it. The chat can be swapped
 * through `setChat`, so its state is read when an action runs.
 */
import { formatServerDiamondAmount } from '@/base/format';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { navigate } from '@/base/navigation/navigation';
import {
  confirmAndroidPermissionRationaleOnce,
  ensureMicrophonePermission,
} from '@/base/permissions';
import { GatewayService } from '@/base/gateway/GatewayService';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { showAlert, type AlertButton } from '@/platform/alert';
import { getRoomPort } from '@/roomEngine/port';
import { openRecharge, WalletStore } from '@/wallet';
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import { defaultChatItemActions } from '@/chat/screen/render/chatItemActions';
import { CHAT_MESSAGE_TYPES, type ChatSendRequest } from '@/chat/screen/chatMessageTypes';

/**
 * The tests spell these strings out literally, so a change in wording has to be made there too.
 */
export const COMPOSER_TEXTS = Object.freeze({
  placeholder: '文明聊天，友善交友',
  teenMode: '青少年模式无法聊天',
  realNameTitle: '提示',
  realNameChat: '根据平台社区规则，私聊需双方完成实名认证',
  realNameImage: '需要实名认证才可发送图片，是否去认证？',
  mutualFollowImage: '互关好友才可发送图片',
  invalidImage: '图片无效',
  groupSendUnsupported: '暂不支持发送群聊消息',
  groupGiftUnsupported: '暂不支持群聊送礼',
  groupCallUnsupported: '暂不支持群聊通话',
  inRoomCall: '房间中无法拨打',
  imageRationale: '需要摄像头或相册权限用于发送图片',
  callRationale: '需要麦克风权限用于语音通话',
  callMicrophoneDenied: '未开启麦克风权限，无法拨打',
});

export const MAX_TEXT_LENGTH = 50;
const MUTUAL_FOLLOW = 3;
/**
 * Passed as `openState` to the VoiceCall route once the user confirms.
 */
const CALLING = 1;

/** Relation 3 is a follow both ways. */
const isMutualFriendRelation = (relation: unknown): boolean => Number(relation) === MUTUAL_FOLLOW;

/** The local file record a picture message carries to the IM upload. */
export function buildImageMessageFile(uri: string, now = Date.now()) {
  // The same name and type go out under two keys each. `now` makes the name predictable: a value
  // of 5 gives `image-5.jpg`.
  const name = `image-${now}.jpg`;
  return { uri, name, fileName: name, type: 'image/jpeg', mimeType: 'image/jpeg' };
}

/** What the composer's actions use outside the composer; tests hand in their own. */
export interface ComposerEnvironment {
  isTeenModeEnabled(): boolean;
  isChatRealAuthOn(): boolean;
  isIdVerified(): boolean;
  startIdCardVerification(): void;
  isReducedMode(): boolean;
  isRoomActive(): boolean;
  /**
   * Resolving to false ends the action without a further message from ComposerActions.
   */
  confirmRationale: typeof confirmAndroidPermissionRationaleOnce;
  ensureMicrophone: typeof ensureMicrophonePermission;
  /**
   * Left unknown on purpose of the type: `amountOf` turns whatever comes back into a number before
   * it is compared.
   */
  diamondBalance(): unknown;
  openRecharge(): void;
  navigate(route: string, params: Record<string, unknown>): void;
  toast(text: string): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

/**
 * The store reads sit inside functions, so each check sees the state at the moment of the action
 * and not at module load.
 */
const defaultComposerEnvironment: ComposerEnvironment = {
  isTeenModeEnabled: () => GlobalStore.isTeenModeEnabled(),
  // Missing login data, or a switch that is not exactly true, leaves the real-name rule off.
  isChatRealAuthOn: () => GlobalDataStore.getRuntimeLoginData()?.chatRealAuthSwitch === true,
  isIdVerified: () => defaultChatItemActions.isIdVerified(),
  startIdCardVerification: () => defaultChatItemActions.startIdCardVerification(),
  isReducedMode: () => GatewayService.isAndroidSpecialMode(),
  isRoomActive: () => getRoomPort().isActive(),
  confirmRationale: confirmAndroidPermissionRationaleOnce,
  ensureMicrophone: ensureMicrophonePermission,
  diamondBalance: () => WalletStore.getMyDiamondBalance(),
  openRecharge: () => void openRecharge(),
  navigate: (route, params) => void navigate(route as never, params as never),
  toast: (text) => showToast(text),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
};

/** One chat's side of the composer: its target, relation and send operations. */
export interface ComposerChat {
  targetId: string;
  conversationType: unknown;
  /**
   * Compared through Number(), so both 3 and '3' count as a mutual follow, while a missing value
   * does not.
   */
  p2pRelation?: unknown;
  p2pChatMessagesInfo?: {
    toProfile?: { sex?: unknown; name?: unknown; headIcon?: unknown } | null;
    userSetting?: { voiceCost?: unknown } | null;
  } | null;
  /**
   * True means the action is blocked.
   */
  guardTeenModeChat(): boolean;
  /** Resolves false when the message did not get through (the send showed why). */
  sendP2PChatMessage(request: ChatSendRequest): Promise<boolean> | boolean | void;
  sendFamilyChatMessage(request: ChatSendRequest): Promise<boolean> | boolean | void;
}

/**
 * The two tests are not opposites: a conversation of another type fails both, so `!isOneToOne`
 * must not be read as "is a group".
 */
const isOneToOne = (chat: ComposerChat) => chat.conversationType === CONVERSATION_TYPES.C2C;
const isGroup = (chat: ComposerChat) => chat.conversationType === CONVERSATION_TYPES.GROUP;

/** The composer's gated steps; the panel and keyboard state stay in the component. */
export class ComposerActions {
  constructor(
    private chat: ComposerChat,
    private readonly env: ComposerEnvironment = defaultComposerEnvironment,
  ) {}

  /**
   * Later actions use the new chat, while a call already under way keeps the one it started with.
   */
  setChat(chat: ComposerChat): void {
    this.chat = chat;
  }

  get isOneToOne(): boolean {
    return isOneToOne(this.chat);
  }

  guardTeenMode = (): boolean => this.chat.guardTeenModeChat();

  /** One-to-one only: the own identity must be verified while the login turned the rule on. */
  guardRealName = (): boolean => {
    // Returns true when it blocks, like the teen guard, and has shown the dialog by then. Starting
    // verification doesn't resume the blocked action; the user has to send again.
    const { env } = this;
    if (!isOneToOne(this.chat) || !env.isChatRealAuthOn() || env.isIdVerified()) return false;
    env.alert(COMPOSER_TEXTS.realNameTitle, COMPOSER_TEXTS.realNameChat, [
      { text: '取消', style: 'cancel' },
      { text: '去实名', onPress: () => env.startIdCardVerification() },
    ]);
    return true;
  };

  toast(text: string): void {
    this.env.toast(text);
  }

  /**
   * Hands the request straight on: no guard runs here, and the outcome is not returned to the
   * caller.
   */
  sendP2P(request: ChatSendRequest): void {
    this.chat.sendP2PChatMessage(request);
  }

  sendFamily(request: ChatSendRequest): void {
    this.chat.sendFamilyChatMessage(request);
  }

  /**
   * Whatever is not a group takes the one-to-one route, so a caller that must exclude other types
   * has to do so first, as `sendPickedImage` does.
   */
  private async send(request: ChatSendRequest): Promise<boolean> {
    const outcome = await (isGroup(this.chat)
      ? this.chat.sendFamilyChatMessage(request)
      : this.chat.sendP2PChatMessage(request));
    // The chat may answer with nothing at all, and that counts as sent; only an explicit false,
    // immediate or awaited, is a failure.
    return outcome !== false;
  }

  /**
   * Resolves true when the text got through. The field is cleared when it leaves; a send that
   * fails anywhere on its way (refused, unanswered, the connection lost) gives the typed text
   * back through `restore`, so nothing typed is lost.
   */
  async sendText(
    typed: string,
    clear: () => void,
    restore?: (text: string) => void,
  ): Promise<boolean> {
    const msg = typed.trim();
    // The order matters: blank text leaves silently before a guard can show anything, and the
    // short circuit keeps a blocked send to one message.
    if (!msg || this.guardTeenMode() || this.guardRealName()) return false;
    // Runs before the await, so the field empties at once and not after the answer arrives.
    clear();
    if (await this.send({ msg, msgType: CHAT_MESSAGE_TYPES.TEXT, extra: '' })) return true;
    restore?.(typed);
    return false;
  }

  /** The pictures item: true when the picker may be shown. `closePanel` runs before the notice. */
  async openPictures(closePanel: () => void): Promise<boolean> {
    const { env } = this;
    if (this.guardTeenMode() || this.guardRealName()) return false;
    // Unlike the real-name guard, this check applies to groups as well and doesn't depend on the
    // login's switch.
    if (env.isReducedMode() && !env.isIdVerified()) {
      env.alert(COMPOSER_TEXTS.realNameTitle, COMPOSER_TEXTS.realNameImage, [
        { text: '取消', style: 'cancel' },
        { text: '去认证', onPress: () => env.startIdCardVerification() },
      ]);
      return false;
    }
    if (isOneToOne(this.chat) && !isMutualFriendRelation(this.chat.p2pRelation)) {
      env.toast(COMPOSER_TEXTS.mutualFollowImage);
      return false;
    }
    // Placed after the refusals, so those leave the panel open, and before the notice, so a
    // refused notice leaves it closed.
    closePanel();
    return env.confirmRationale({
      sceneKey: 'chat.image',
      permissions: ['camera', 'photoLibrary'],
      message: COMPOSER_TEXTS.imageRationale,
    });
  }

  sendPickedImage(uri: string, now = Date.now()): void {
    const { env } = this;
    if (this.guardTeenMode()) return;
    if (!uri) {
      env.toast(COMPOSER_TEXTS.invalidImage);
      return;
    }
    // Repeats the check from `openPictures`, because the chat or its relation can be replaced
    // while the picker is open.
    if (isOneToOne(this.chat) && !isMutualFriendRelation(this.chat.p2pRelation)) {
      env.toast(COMPOSER_TEXTS.mutualFollowImage);
      return;
    }
    if (!isOneToOne(this.chat) && !isGroup(this.chat)) {
      env.toast(COMPOSER_TEXTS.groupSendUnsupported);
      return;
    }
    // Not awaited: a picture has no typed text to restore, so the outcome is not used here.
    void this.send({
      msg: uri,
      msgType: CHAT_MESSAGE_TYPES.IMAGE,
      extra: '',
      localFile: buildImageMessageFile(uri, now),
    });
  }

  /** The outgoing call: `leaveInput` closes the panel and the keyboard first. */
  async startVoiceCall(leaveInput: () => void): Promise<void> {
    // Holds on to this chat across the awaits below, so the price, profile and target belong to
    // the same conversation even if `setChat` runs meanwhile.
    const { env, chat } = this;
    leaveInput();
    // This check and the next two need no prompt, so they come before the permission steps; a call
    // that can't start never asks for the microphone.
    if (!isOneToOne(chat)) return env.toast(COMPOSER_TEXTS.groupCallUnsupported);
    if (env.isTeenModeEnabled()) return env.toast(COMPOSER_TEXTS.teenMode);
    if (env.isRoomActive()) return env.toast(COMPOSER_TEXTS.inRoomCall);
    const noticed = await env.confirmRationale({
      sceneKey: 'call.voice.outgoing',
      permissions: ['microphone'],
      message: COMPOSER_TEXTS.callRationale,
    });
    if (!noticed) return;
    // The refusal text is handed over with the request, so no toast is raised here.
    if (!(await env.ensureMicrophone({ message: COMPOSER_TEXTS.callMicrophoneDenied }))) {
      return;
    }
    const price = amountOf(chat.p2pChatMessagesInfo?.userSetting?.voiceCost);
    const priceText = formatServerDiamondAmount(price);
    // Compares raw amounts, not the formatted text: with a price of 5000, a balance of 4999 leads
    // to the recharge and 5000 goes on to the dialog.
    if (amountOf(env.diamondBalance()) < price) {
      env.toast(`需要${priceText}${APP_DIAMOND_DISPLAY_NAME}才能拨打电话`);
      env.openRecharge();
      return;
    }
    const profile = chat.p2pChatMessagesInfo?.toProfile ?? {};
    env.alert('提示', `语音通话接通后，将花费${priceText}${APP_DIAMOND_DISPLAY_NAME}每分钟`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Nothing opens until this button is pressed. The profile fields are spread first, so
        // `userId` and `openState` have the final say.
        onPress: () =>
          env.navigate('VoiceCall', {
            ...pickPresent(profile),
            userId: chat.targetId,
            openState: CALLING,
          }),
      },
    ]);
  }
}

/**
 * Missing or unreadable values become 0: undefined gives NaN and so 0, while '5000' gives 5000. An
 * absent price therefore means a free call, and an absent balance an empty one.
 */
function amountOf(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

function pickPresent(profile: { sex?: unknown; name?: unknown; headIcon?: unknown }) {
  const picked: Record<string, unknown> = {};
  for (const key of ['sex', 'name', 'headIcon'] as const) {
    // Drops undefined but keeps null, so the route gets no key for a field the profile lacks.
    if (profile[key] !== undefined) picked[key] = profile[key];
  }
  return picked;
}
