import { request } from '@/net/messageTypes/define';

/** Sent by chat and calls. */
export const ChatMessages = {
  OfficialChatMessageLatestAction: request(
    'request.ubra.official.chat.message.latest.action',
    ['OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS'],
    ['OFFICIAL_CHAT_MESSAGE_LATEST_FAILED'],
    'dataAsSent',
  ),
  RelationCheckAction: request(
    'request.relation.check.action',
    ['RELATION_CHECK_SUCCESS'],
    ['RELATION_CHECK_FAILED'],
    'dataAsSent',
    'told',
  ),
  GetP2PChatMessagesAction: request(
    'request.get.p2p.chat.messages.action',
    ['GET_P2P_CHAT_MESSAGES_SUCCESS'],
    ['GET_P2P_CHAT_MESSAGES_FAILED'],
    'dataAsSent',
    'told',
  ),
  GetFamilyChatMessagesAction: request(
    'request.get.family.chat.messages.action',
    ['GET_FAMILY_CHAT_MESSAGES_SUCCESS'],
    ['GET_FAMILY_CHAT_MESSAGES_FAILED'],
    'dataAsSent',
    'told',
  ),
  SendP2PChatMessageAction: request(
    'request.send.p2p.chat.message.action',
    ['SEND_P2P_CHAT_MESSAGE_SUCCESS'],
    ['SEND_P2P_CHAT_MESSAGE_FAILED'],
    'dataAsSent',
  ),
  SendFamilyChatMessageAction: request(
    'request.send.family.chat.message.action',
    ['SEND_FAMILY_CHAT_MESSAGE_SUCCESS'],
    ['SEND_FAMILY_CHAT_MESSAGE_FAILED'],
    'dataAsSent',
  ),
  FamilyBanChatMessageAction: request(
    'request.family.ban.chat.message.action',
    ['FAMILY_BAN_CHAT_MESSAGE_SUCCESS'],
    ['FAMILY_BAN_CHAT_MESSAGE_FAILED'],
    'dataAsSent',
  ),
  FamilyBanChatMessageListAction: request(
    'request.family.ban.chat.message.list.action',
    ['FAMILY_BAN_CHAT_MESSAGE_LIST_SUCCESS'],
    ['FAMILY_BAN_CHAT_MESSAGE_LIST_FAILED'],
    'dataAsSent',
  ),
  FamilyBanChatListClearAction: request(
    'request.family.ban.chat.list.clear.action',
    ['FAMILY_BAN_CHAT_LIST_CLEAR_SUCCESS'],
    ['FAMILY_BAN_CHAT_LIST_CLEAR_FAILED'],
    'dataAsSent',
  ),
  VoiceCallAction: request(
    'request.qkvp.voice.call.action',
    ['VOICE_CALL_SUCCESS'],
    ['VOICE_CALL_FAILED'],
  ),
  // Hand-written: opens the call screen / toast.
  VoiceCallAcceptAction: request('request.qkvp.voice.call.accept.action', [], [], 'custom', 'told'),
  // Hand-written: answer ignored / failure ignored.
  VoiceCallHangUpAction: request(
    'request.qkvp.voice.call.hang.up.action',
    'ignored',
    'ignored',
    'custom',
    'told',
  ),
  // Hand-written: VOICE_CALL_TOKEN_RENEWED / common toast.
  VoiceCallRenewTokenAction: request(
    'request.qkvp.voice.renew.token.action',
    ['VOICE_CALL_TOKEN_RENEWED'],
    'commonToast',
    'custom',
    'told',
  ),
  VerifyUserNicknameAction: request(
    'request.qkvp.verify.user.nickname.action',
    ['INPUT_CONTENT_VERIFY_SUCCESS'],
    ['INPUT_CONTENT_VERIFY_FAILED'],
  ),
};
