import { IM_CONVERSATION_KINDS, IM_ELEMENT_TYPES } from '@/platform/im/types';

/** The IM client's conversation types: one-to-one and group. */
export const CONVERSATION_TYPES = Object.freeze({
  C2C: IM_CONVERSATION_KINDS.C2C,
  GROUP: IM_CONVERSATION_KINDS.GROUP,
} as const);
export type ConversationType = (typeof CONVERSATION_TYPES)[keyof typeof CONVERSATION_TYPES];

/** Message element types. */
export const MESSAGE_TYPES = Object.freeze({ ...IM_ELEMENT_TYPES });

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
