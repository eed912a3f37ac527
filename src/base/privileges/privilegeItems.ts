/** Privilege ids by key. */
export const PRIVILEGE_ITEM_IDS = Object.freeze({
  NOBLE_AVATAR_FRAME: 1,
  NOBLE_LABEL: 2,
  NOBLE_GIFT: 3,
  NOBLE_PROFILE_SKIN: 4,
  NOBLE_CHAT_BUBBLE: 5,
  EXCLUSIVE_CUSTOMER_SERVICE: 6,
  NOBLE_ENTER_EFFECT: 7,
  NICKNAME_COLOR: 8,
  FONT_COLOR: 9,
  STEALTH_MODE: 10,
  ADVANCED_AVATAR_FRAME: 11,
  AVATAR_EFFECT: 12,
  ROOM_MUTE: 13,
  ROOM_UNMUTE: 14,
  ROOM_KICK_OUT: 15,
  ROOM_KICK_PROTECTION: 16,
  ROOM_BLOCK_PROTECTION: 17,
  ROOM_ENTER_BROADCAST: 18,
  GIFT_SKIN: 19,
  EXCLUSIVE_ID: 20,
  ACCOUNT_UNBAN: 21,
  DAILY_LUCKY_POINTS: 22,
} as const);

type PrivilegeItemKey = keyof typeof PRIVILEGE_ITEM_IDS;
/**
 * The union of the literal ids 1 to 22. It depends on the `as const` above; without it the values
 * would widen to number, and the record type of `PRIVILEGE_ITEMS` could no longer make the
 * compiler reject a missing or unknown id.
 */
export type PrivilegeItemId = (typeof PRIVILEGE_ITEM_IDS)[PrivilegeItemKey];

export interface PrivilegeItem {
  /** Title of the privilege's card and row. */
  name: string;
  /** Line under the title on the noble page. */
  summary: string;
  /** Text of the privilege detail sheet. */
  description: string;
}

/**
 * Freezes each record by itself, because the freeze around the whole table is shallow. All three
 * arguments are plain strings, so the compiler does not notice two of them swapped: title first,
 * then the short line, then the long text.
 */
const item = (name: string, summary: string, description: string): Readonly<PrivilegeItem> =>
  Object.freeze({ name, summary, description });

/**
 * Shared ending of the descriptions for privileges that are saved and used from the same menu, ids
 * 1, 4, 5, 7, 11 and 19. It holds no leading comma, so each template writes its own: id 1 becomes
 * “贵族专属头像框，可在【更多】-【我的装扮】中保存使用”. Id 12 points to another menu and spells out its own path. The
 * constant must stay above the table, whose templates are evaluated as the module loads.
 */
const DRESS_UP = '可在【更多】-【我的装扮】中保存使用';

/** The texts the noble page shows for each privilege, by id. */
export const PRIVILEGE_ITEMS: Readonly<Record<PrivilegeItemId, Readonly<PrivilegeItem>>> =
  Object.freeze({
    1: item('贵族头像框', '贵族专属头像框', `贵族专属头像框，${DRESS_UP}`),
    2: item('贵族专属标签', '专属身份标签', '用户在聊天、房间和个人资料页上均显示专属的贵族标签'),
    3: item('贵族礼物', '贵族专属礼物', '贵族用户可赠送的贵族专属礼物'),
    4: item('贵族卡片皮肤', '尊贵身份以卡识人', `贵族专属资料卡片，${DRESS_UP}`),
    5: item('贵族聊天框', '贵族专属发言聊天框', `贵族专属聊天框，${DRESS_UP}`),
    6: item('专属客服', '您的专属客服', '贵族专属客服，不用排队，优先接入'),
    7: item('贵族专属入场特效', '炫酷特效进场与众不同', `贵族专属入场特效，${DRESS_UP}`),
    8: item('昵称颜色', '专属彩色昵称', '贵族专属昵称颜色'),
    9: item('字体颜色', '专属彩色字体', '贵族专属字体颜色'),
    10: item('隐身模式', '在线隐身好友无法跟随', '贵族专属特权，可隐藏自己的在线状态或动态'),
    11: item(
      '进阶头像框',
      '升级头像框展现尊贵身份',
      `贵族专属进阶头像框，全平台唯一获取途径，${DRESS_UP}`,
    ),
    12: item(
      '头像特效',
      '头像特效彰显尊贵身份',
      '贵族专属头像特效，全平台唯一获取途径，可在【更多】-【编辑资料】-【头像特效】中进行设置',
    ),
    13: item(
      '贵族禁言',
      '限时禁言彰显贵族权威',
      '贵族专属特权，可在房间内点击其他用户头像进入小资料页，点击【...】进行“禁言”操作，每日可以使用禁言特权1次',
    ),
    14: item(
      '解除禁言',
      '解除禁言恢复发言权限',
      '贵族专属特权，可在房间内点击被禁言用户头像进入小资料页，点击【...】进行“解除禁言”操作，每个月可以使用解除禁言20次',
    ),
    15: item(
      '贵族踢人',
      '贵族特权踢出房间成员',
      '贵族专属特权，可在房间内点击被禁言用户头像进入小资料页，点击【...】进行“踢出房间”操作，每日可以使用踢人特权1次',
    ),
    16: item('贵族防踢', '房主无权踢出', '贵族专属特权，房主无权提出房间'),
    17: item('防拉黑', '房主无权拉黑', '贵族专属特权，房主无权拉进房间小黑屋'),
    18: item('进房飘屏', '全服飘屏公告', '贵族专属特权，当您每次进房时，将在全服进行飘屏公告'),
    19: item('礼物皮肤', '贵族专属礼物皮肤', `贵族用户可使用专属的礼物皮肤，${DRESS_UP}`),
    20: item('专属靓号', '个人专属靓号', '贵族用户可拥有专属的个人靓号，获得后请联系客服发放'),
    21: item(
      '账号解封',
      '每月限定解除账号封禁',
      '帝尊贵族专享特权，每月可享三次账号解封特权，请联系客服进行操作',
    ),
    22: item('贵族专属福卡', '每日领取福卡', '点击即可领取福卡'),
  });
