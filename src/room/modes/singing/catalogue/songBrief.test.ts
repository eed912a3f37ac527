/*
 * Checks how a raw catalogue item becomes a song brief, and which image source is drawn for its
 * cover. Both are plain functions, so each case is a table row of input and expected output.
 */
import { DEFAULT_SONG_COVER_ASSET, normalizeSongBrief, songCoverSource } from './songBrief';

describe('normalizeSongBrief', () => {
  // Seconds become milliseconds: 240 gives 240000 and the text '12' gives 12000, while 'long'
  // gives 0.
  test.each([
    [
      'a full item keeps its own fields',
      {
        songId: 7,
        songName: '晚风',
        singerNames: ['甲', '乙'],
        duration: 240,
        album: [{ imagePathMapList: [{ value: 'https://x/c.png' }] }],
        extra: 1,
      },
      {
        song_id: 7,
        song_name: '晚风',
        singer_name: '甲',
        album_img_mini: 'https://x/c.png',
        duration: 240000,
        extra: 1,
      },
    ],
    [
      'no album, no singer, a duration that is no number',
      { songId: 'a', singerNames: [], duration: 'long' },
      {
        song_id: 'a',
        song_name: '',
        singer_name: '无作者',
        album_img_mini: '1.png',
        album_img_small: '1.png',
        duration: 0,
      },
    ],
    [
      'an empty cover and an empty first singer',
      { album: [{ imagePathMapList: [{ value: '' }] }], singerNames: [''], duration: '12' },
      { song_id: '', album_img_small: '1.png', singer_name: '无作者', duration: 12000 },
    ],
    ['not a record', 'x', { song_id: '', song_name: '', duration: 0 }],
  ])('%s', (_label, item, expected) => {
    // Only the listed fields are compared, so a row can leave out what it is not about.
    expect(normalizeSongBrief(item)).toMatchObject(expected);
  });
});

// A blank small cover falls through to the mini one, so the last row draws the address.
test.each([
  [{ album_img_small: '1.png' }, DEFAULT_SONG_COVER_ASSET],
  [{ album_img_small: '', album_img_mini: '' }, DEFAULT_SONG_COVER_ASSET],
  [{ album_img_small: '', album_img_mini: 'https://x/m.png' }, { uri: 'https://x/m.png' }],
])('cover of %j', (song, source) => {
  expect(songCoverSource(song)).toEqual(source);
});
