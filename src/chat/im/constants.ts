import { IM_CONVERSATION_KINDS, IM_ELEMENT_TYPES, IM_NET_STATES } from '@/platform/im/types';

/** The IM client's conversation types: one-to-one and group. */
export const CONVERSATION_TYPES = Object.freeze({
  C2C: IM_CONVERSATION_KINDS.C2C,
  GROUP: IM_CONVERSATION_KINDS.GROUP,
} as const);
export type ConversationType = (typeof CONVERSATION_TYPES)[keyof typeof CONVERSATION_TYPES];

/** Message element types. */
export const MESSAGE_TYPES = Object.freeze({ ...IM_ELEMENT_TYPES });

/** Group types, as the IM service names them. */
export const GROUP_TYPES = Object.freeze({
  WORK: 'Work',
  PUBLIC: 'Public',
  MEETING: 'Meeting',
  AV_CHAT_ROOM: 'AVChatRoom',
  COMMUNITY: 'Community',
} as const);

/** @public One of the IM client's tables; no profile page reads a gender from IM yet. */
export const GENDER_TYPES = Object.freeze({
  MALE: 'Gender_Type_Male',
  FEMALE: 'Gender_Type_Female',
  UNKNOWN: 'Gender_Type_Unknown',
} as const);

/** @public One of the IM client's tables; nothing sets who may add a friend yet. */
export const ALLOW_TYPES = Object.freeze({
  ALLOW_ANY: 'AllowType_AllowAny',
  ALLOW_NEED_CONFIRM: 'AllowType_NeedConfirm',
  DENY_ANY: 'AllowType_DenyAny',
} as const);

/** @public One of the IM client's tables: the states onNetStateChange reports; no page shows them yet. */
export const NET_STATE = Object.freeze({ ...IM_NET_STATES });

/** The listener lists `on` and `off` accept; the client fires nine of them. */
export const IM_LISTENER_NAMES = Object.freeze([
  'onSDKReady',
  'onSDKNotReady',
  'onError',
  'onNetStateChange',
  'onKickedOut',
  'onUserStatusUpdate',
  'onConversationListUpdated',
  'onMessageReceived',
  'onMessageReadReceiptUpdated',
  'onMessageRevoked',
  'onMessageModified',
  'onMessagePriorityUpdated',
  'onSendMessageProgress',
  'onGroupListUpdated',
  'onGroupAttributeUpdated',
  'onMemberJoin',
  'onMemberQuit',
  'onMemberKickedOut',
  'onMemberInvited',
  'onMemberListenChanged',
  'onReceiveGroupApplication',
  'onFriendListAdded',
  'onFriendListDeleted',
  'onFriendListUpdated',
  'onBlackListAdd',
  'onBlackListDelete',
  'onFriendApplicationListAdded',
  'onFriendApplicationListDeleted',
  'onFriendApplicationListUpdated',
  'onTotalUnreadMessageCountUpdated',
] as const);
export type ImListenerName = (typeof IM_LISTENER_NAMES)[number];
