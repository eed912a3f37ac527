/*
 * Feeds custom messages through the parser and then through the two table lookups, render kind and
 * list preview. `message` and `record` build the input as the IM client delivers it, with the
 * record as text in `payload.data`. The cases pin down where a record ends and a plain text
 * begins, since that decides what a user can make appear as a card.
 */
import {
  CHAT_SPECIAL_MESSAGE_CONFIG,
  CHAT_SPECIAL_MESSAGE_TYPES,
  getChatSpecialMessagePreview,
  getChatSpecialMessageRenderKind,
  parseChatCustomMessageData,
} from './chatCustomMessageTable';

const message = (data: unknown) => ({ payload: { data } });
const record = (fields: Record<string, unknown>) => message(JSON.stringify(fields));

describe('parseChatCustomMessageData', () => {
  test.each([
    ['no payload', {}, { isJson: false, text: '' }],
    ['no message', undefined, { isJson: false, text: '' }],
    ['empty data', message(''), { isJson: false, text: '' }],
    ['null data', message(null), { isJson: false, text: '' }],
    ['plain text', message('你好'), { isJson: false, text: '你好' }],
    ['broken JSON', message('{"extraType":"gift"'), { isJson: false, text: '{"extraType":"gift"' }],
    [
      'JSON list',
      message('[{"extraType":"gift"}]'),
      { isJson: false, text: '[{"extraType":"gift"}]' },
    ],
    ['JSON number', message('12'), { isJson: false, text: '12' }],
    ['JSON string', message('"gift"'), { isJson: false, text: '"gift"' }],
    ['JSON null', message('null'), { isJson: false, text: 'null' }],
    ['a number as data', message(7), { isJson: false, text: '7' }],
    [
      'a typed text that looks like a record',
      { payload: { data: '{"extraType":"system","text":"x"}', description: 'text' } },
      { isJson: false, text: '{"extraType":"system","text":"x"}' },
    ],
  ])('%s is a plain text', (_, input, parsed) => {
    // Most rows stop before any parsing: "12", "null" and the list are valid JSON but do not start
    // with a brace. The broken record passes the brace check, fails in `JSON.parse` and comes back
    // as its own text. The typed text is a valid record and is stopped by its description alone.
    expect(parseChatCustomMessageData(input)).toEqual(parsed);
  });

  // The parser sets `isJson` after spreading the fields, so a sender's `isJson: false` cannot turn
  // a record into a plain text.
  test('a JSON object gives its fields, isJson overwritten', () => {
    expect(
      parseChatCustomMessageData(
        record({ extraType: 'voice', url: 'a.m4a', time: 3200, isJson: false }),
      ),
    ).toEqual({
      extraType: 'voice',
      url: 'a.m4a',
      time: 3200,
      isJson: true,
    });
    // JSON white space may come before the record.
    expect(parseChatCustomMessageData(message(' \n\t{"extraType":"gift"}'))).toEqual({
      extraType: 'gift',
      isJson: true,
    });
  });

  test('a "__proto__" key is dropped and sets no prototype', () => {
    // The JSON is written by hand because `__proto__` in an object literal would set the
    // prototype, and `JSON.stringify` would leave the key out. `JSON.parse` makes it an ordinary
    // own key, which the parser then filters.
    const parsed = parseChatCustomMessageData(
      message('{"__proto__":{"polluted":1},"extraType":"gift"}'),
    );
    expect(parsed.isJson).toBe(true);
    expect((parsed as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed).toEqual({ extraType: 'gift', isJson: true });
    // A fresh object shows that the shared `Object.prototype` was not changed either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// Each kind as its writer sends it: render kind and conversation-list line.
test.each([
  [{ extraType: 'system', text: '系统通知' }, 'system', '系统通知'],
  [{ extraType: 'system' }, 'system', ''],
  [{ extraType: 'voice', url: 'https://x/a.m4a', time: 5000 }, 'voice', '[语音]'],
  [
    { extraType: 'phone', callId: 1, targetId: 2, callTime: -1, hangUpType: 2, hangUpId: 1 },
    'phone',
    '[语音通话]',
  ],
  [{ extraType: 'video' }, 'video', '[视频通话]'],
  [
    { extraType: 'gift', giftIcon: 'g.png', giftPrice: 520, giftName: '玫瑰', giftId: 10000 },
    'gift',
    '[礼物]',
  ],
  [
    { extraType: 'giveGoods', extraInfo: { id: 3, text: '送你' } },
    'scoreShopGift',
    '[送你一份心意]',
  ],
  [{ extraType: 'giveVirtualGoods', extraInfo: { goodsId: 3 } }, 'scoreShopGift', '[送你一份心意]'],
  [{ extraType: 'music', songName: '  夜曲  ', authorName: '未知作者' }, 'music', '[歌曲] 夜曲'],
  [{ extraType: 'music', songName: '   ' }, 'music', '[歌曲]'],
  [{ extraType: 'music' }, 'music', '[歌曲]'],
  [{ extraType: 'guildinvite', unionId: 9 }, 'guildInvite', '[公会邀请]'],
  [{ extraType: 'familyinvite' }, null, '[家族邀请]'],
  [
    { extraType: 'goto', text: '我正在[KTV(880002)]中', gotoStr: 'x' },
    'goto',
    '我正在[KTV(880002)]中',
  ],
  [{ extraType: 'goto' }, 'goto', ''],
  [{ extraType: 'wanyou' }, null, '[公会提示]'],
  [{ extraType: 'redbag' }, null, ''],
  [{ extraType: 'toString' }, null, ''],
  [{ text: 'no kind' }, null, ''],
])('%j draws as %p and lists as %p', (fields, kind, preview) => {
  const parsed = parseChatCustomMessageData(record(fields));
  // A null kind does not mean an empty preview: "familyinvite" has no card but still has a list
  // line. "toString" gets neither, because the lookup accepts own keys of the table only, not
  // inherited ones.
  expect(getChatSpecialMessageRenderKind(parsed)).toBe(kind);
  expect(getChatSpecialMessagePreview(parsed)).toBe(preview);
});

test('plain texts have no kind and no preview of their own', () => {
  // The text equals the preview of a gift record, yet without JSON it stays a plain text.
  const parsed = parseChatCustomMessageData(message('[礼物]'));
  expect(getChatSpecialMessageRenderKind(parsed)).toBeNull();
  expect(getChatSpecialMessagePreview(parsed)).toBe('');
});

test('the table has exactly the twelve kinds', () => {
  // Both sides are sorted because the table and the type list are written in different orders.
  expect(Object.keys(CHAT_SPECIAL_MESSAGE_CONFIG).sort()).toEqual(
    Object.values(CHAT_SPECIAL_MESSAGE_TYPES).sort(),
  );
});
