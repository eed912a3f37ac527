/** Refusal codes of the IM stand-in; 0 is success. */
export const IM_CODES = Object.freeze({
  malformed: { code: 60001, message: 'frame must be {seq, op, data}' },
  notLoggedIn: { code: 6014, message: '用户未登录' },
  badFields: { code: 60002, message: 'bad fields' },
  tooLarge: { code: 60003, message: 'frame too large or nested too deep' },
  badSignature: { code: 70001, message: 'userSig 校验失败' },
  notMember: { code: 10007, message: '不是群成员' },
  noSuchGroup: { code: 10010, message: '群组不存在' },
  noSuchConversation: { code: 50002, message: '会话不存在' },
  noSuchMessage: { code: 20001, message: '消息不存在' },
  unsupported: { code: 60020, message: '该操作暂不支持' },
  elementRefused: { code: 80001, message: '不支持的消息类型' },
});
