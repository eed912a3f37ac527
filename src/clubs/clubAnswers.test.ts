/*
 * Pins how raw club answers are decoded: which shape of answer supplies the club, how ids, amounts
 * and permission codes are normalised, and what unreadable input turns into.
 */
import { decodeClubBaseInfo, decodeClubSelfPosition, readClubInfoAnswer } from './clubAnswers';

describe('the club record', () => {
  test('ids as trimmed texts, the fallback names, amounts as numbers, other fields kept', () => {
    const club = decodeClubBaseInfo({
      clubId: 3101,
      clubName: ' 星河 ',
      bossId: 100001,
      clubStarLevel: '3',
      gold: -1,
      diamond: '3000000',
      mark: 'kept',
      positionFunctions: {
        positionDetails: [
          { position: '经理', functions: [1, ' 2 '], diamondInfo: { maxOnceDiamond: '5000' } },
          'oops',
        ],
      },
    });
    // `toMatchObject` lets the record have further fields. The absent notice becomes '' but the
    // absent player count null, so an unknown count is not taken for 0. The text 'oops' is no
    // position and drops out of the list.
    expect(club).toMatchObject({
      id: '3101',
      name: '星河',
      bossId: '100001',
      starLevel: 3,
      gold: -1,
      diamond: 3000000,
      notice: '',
      playerCount: null,
      mark: 'kept',
      positionFunctions: {
        positionDetails: [
          {
            position: '经理',
            functions: ['1', '2'],
            diamondInfo: { maxOnceDiamond: 5000, maxDayDiamond: null },
          },
        ],
      },
    });
  });

  test.each([null, 'club', 7])('%j is no club', (value) => {
    expect(decodeClubBaseInfo(value)).toBeNull();
  });

  // Each screen reads `clubBaseInfo` alone; the answer's other shapes are read here once.
  test.each([
    ['clubBaseInfo', { clubBaseInfo: { id: 1 }, clubInfo: { id: 2 } }, '1'],
    ['clubInfo', { clubInfo: { id: 2 } }, '2'],
    ['the answer itself', { clubId: 3, name: '星光' }, '3'],
  ])('the club of an answer in %s', (_where, answer, id) => {
    // The first case carries two clubs, and `clubBaseInfo` with id 1 wins over `clubInfo`. The
    // answer's other fields must come through unchanged.
    expect(readClubInfoAnswer(answer)).toEqual({
      ...answer,
      clubBaseInfo: expect.objectContaining({ id }),
    });
  });

  // The notice alone is a record but names no club id, so it is not taken for a club itself.
  test.each([{ notice: 'x' }, undefined, 'club'])('%j carries no club', (answer) => {
    expect(readClubInfoAnswer(answer).clubBaseInfo).toBeNull();
  });
});

test.each([
  [
    'codes as texts',
    { clubId: 3101, functions: { position: '经理', functions: [1, '7', ''] } },
    { clubId: '3101', functions: { position: '经理', functions: ['1', '7'] } },
  ],
  ['no position at all', undefined, { functions: { position: '', functions: [] } }],
  [
    'a code list that is none',
    { functions: { functions: 'x' } },
    { functions: { position: '', functions: [] } },
  ],
])('own position: %s', (_case, answer, read) => {
  // Without a club id in the answer the result has no `clubId` key, rather than an empty one.
  expect(decodeClubSelfPosition(answer)).toEqual(read);
});
