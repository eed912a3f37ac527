import { IM_CONVERSATION_KINDS, IM_ELEMENT_TYPES, IM_GROUP_KINDS } from '@/platform/im/types';

/** The IM client's conversation types: one-to-one and group. */
export const CONVERSATION_TYPES = Object.freeze({
  C2C: IM_CONVERSATION_KINDS.C2C,
  GROUP: IM_CONVERSATION_KINDS.GROUP,
} as const);
export type ConversationType = (typeof CONVERSATION_TYPES)[keyof typeof CONVERSATION_TYPES];

/** Message element types. */
export const MESSAGE_TYPES = Object.freeze({ ...IM_ELEMENT_TYPES });

/** @public Named for the callers to come; nothing reads it yet. */
export const GROUP_TYPES = Object.freeze({ ...IM_GROUP_KINDS });

/** @public Named for the callers to come; nothing reads it yet. */
export const GENDER_TYPES = Object.freeze({
  MALE: 'Gender_Type_Male',
  FEMALE: 'Gender_Type_Female',
  UNKNOWN: 'Gender_Type_Unknown',
} as const);

/** @public Named for the callers to come; nothing reads it yet. */
export const ALLOW_TYPES = Object.freeze({
  ALLOW_ANY: 'AllowType_AllowAny',
  ALLOW_NEED_CONFIRM: 'AllowType_NeedConfirm',
  DENY_ANY: 'AllowType_DenyAny',
} as const);

/** @public Named for the callers to come; nothing reads it yet. */
export const NET_STATE = Object.freeze({
  CONNECTED: 'connected',
  CONNECTING: 'connecting',
  DISCONNECTED: 'disconnected',
} as const);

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
