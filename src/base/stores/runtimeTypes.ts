/**
 * Records of the logged-in user's runtime data. Their fields come from the servers: only the
 * ones listed are read by the app, every other field is kept and passed on untouched.
 */

/** A server record whose fields are not interpreted. */
type ServerRecord = Record<string, unknown>;

/** The own profile: the login answer's `profile`, later merged with the profile answers. */
export interface UserInfo {
  zuvoId?: string;
  name?: string;
  headIcon?: string;
  sex?: number;
  age?: number;
  wealthLevel?: number;
  wealthExp?: number;
  singerExp?: number;
  /** Verification bits, kept equal to `flag` of the wallet's cash info. */
  verifyState?: unknown;
  /** Registration step (`ACCOUNT_STATUS`): 0 role to create, 2 registration to finish, 9 complete. */
  step?: number;
  identity?: unknown;
  iName?: string;
  loginMode?: unknown;
  cancelAccountTime?: unknown;
  baseInfo?: ServerRecord;
  usingNewUserLabelId?: unknown;
  /** Balances as of the login answer. */
  deposit?: number;
  points?: number;
  [field: string]: unknown;
}

/**
 * The Login answer's `data`, kept whole, merged at every later login and patched by handlers.
 * Its club, union and noble fields are read from their owners' stores, which take them at login.
 */
export interface RuntimeLoginData {
  ret?: unknown;
  profile?: UserInfo;
  /** A `NEW_USER_TASK_STATUS` value. */
  newUserTaskStatus?: number;
  newUserOpTasks?: unknown[];
  /** Switch name → on. */
  lotterySwitches?: Record<string, unknown>;
  /** Id of the bound phone number. */
  openId?: string;
  concert1?: unknown;
  concertBlindBox?: unknown;
  cityId?: number | string | null;
  /** Handed on in the room-socket login. */
  cs_token?: string;
  newPlayerRedBagType?: unknown[];
  newPlayerSelectType?: unknown;
  dailyRedBagSwitch?: unknown;
  chatRealAuthSwitch?: unknown;
  manorLevel?: unknown;
  luckyWheelStyleType?: unknown;
  blindBoxSwitch?: unknown;
  blindBoxType?: unknown;
  album_token?: string;
  photo_token?: string;
  vipSystemCustomerFlag?: unknown;
  vipLogicCustomerFlag?: unknown;
  richVipCustomerFlag?: unknown;
  customerExtra?: unknown;
  [field: string]: unknown;
}

/** One gift of the server gift lists, with the fields the store adds. */
export interface SharedGiftItem {
  name?: string;
  img?: string;
  sort_weight?: unknown;
  /** The panel type the gift was listed under. */
  giftType: number;
  id: number;
  /** Server units (thousandths), as sent. */
  price: unknown;
  /** Whole diamonds followed by the diamond display name, e.g. "520钻石". */
  pricelabel: string;
  [field: string]: unknown;
}

export interface SharedGiftsOptions {
  zuvoneyTips?: unknown;
  token?: unknown;
}

// Payloads of the store's events.

export interface UserInfoUpdate {
  userInfo: UserInfo | null;
}

export interface GiftListUpdate {
  giftListByPanelId: ReadonlyMap<number, readonly SharedGiftItem[]>;
  giftById: ReadonlyMap<number, SharedGiftItem>;
  zuvoneyTips: unknown;
  token: string;
}

export interface GiftWallGiftsUpdate {
  gifts: unknown[];
}

export interface Concert1Change {
  concert1: unknown;
}

export interface ConcertBlindBoxChange {
  concertBlindBox: unknown;
}
