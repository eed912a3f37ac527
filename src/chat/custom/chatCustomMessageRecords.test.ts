/*
 * Checks the room share record both as written and through `getGotoRoomId`, the reader of
 * `gotoStr`, so the two must agree on the call's format.
 */
import { getGotoRoomId } from '../screen/render/messageRules';
import { buildRoomShareMessageData } from './chatCustomMessageRecords';

describe('buildRoomShareMessageData', () => {
  test('writes the share text, picture and call', () => {
    expect(buildRoomShareMessageData(880002, '午夜KTV', 'https://show.example/')).toEqual({
      extraType: 'goto',
      text: '我正在[午夜KTV(880002)]中',
      imgUrl: 'https://show.example/resource/chatpic/chatpic_roomshare.png',
      gotoStr: 'VZUtils.matchRoomByRoomId(880002)',
    });
  });

  test('what it writes reads back as the same room', () => {
    // The padded id is trimmed before it is written.
    const data = buildRoomShareMessageData(' 880004 ', '约会', 'https://show.example/');
    expect(getGotoRoomId(data?.gotoStr)).toBe(880004);
  });

  // 1e13 becomes a text of 14 digits, over the limit of 12.
  test.each([0, -1, 1.5, '12);alert(1', '', null, 1e13, NaN])('refuses room id %p', (roomId) => {
    expect(buildRoomShareMessageData(roomId, 'KTV', 'https://show.example/')).toBeNull();
  });
});
