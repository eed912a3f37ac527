/*
 * Pins the arithmetic and list rules that the room manage page draws from, calling the model's
 * pure functions with no screen or socket. The first group covers the host share: its steps, the
 * printed figures and the free share. The second follows people from raw records to normalized
 * lists, then into roles and into the lists an answer leaves behind.
 */
import {
  applyPeopleAnswer,
  availableShare,
  formatHostShare,
  manageRoles,
  nextHostShare,
  normalizePeople,
  readSettings,
  roomOrganisation,
  shareFigures,
} from './roomManageModel';

describe('the host share', () => {
  test.each([
    ['"＋" from a saved 35', 35, 0, 1, 45],
    ['"−" from a saved 35', 35, 0, -1, 25],
    ['"＋" cut short by the shareholders', 70, 25, 1, 75],
    ['"＋" at the top', 80, 20, 1, null],
    ['"−" at 0', 0, 0, -1, null],
  ])('%s', (_case, current, shareholders, direction, next) => {
    // The cap is 100 less the shareholders' sum: from 70 with 25 held, 70 + 10 = 80 is cut to 75.
    // At 80 with 20 held the cap equals the current share, so the result is null rather than 80.
    // The cast is needed because the table widens the direction to `number`.
    expect(nextHostShare(current, shareholders, direction as 1 | -1)).toBe(next);
  });

  test('the figures print in their shortest form', () => {
    expect(shareFigures(50, 0, 2500)).toEqual({
      clubSplit: '50%',
      hostActual: '12.5%',
      clubActual: '12.5%',
    });
    // 100 − 90 − 20 is −10, which the split raises to 0, and a missing maximum counts as 0, so
    // both actual figures come out as 0 too.
    expect(shareFigures(90, 20, undefined)).toEqual({
      clubSplit: '0%',
      hostActual: '0%',
      clubActual: '0%',
    });
    expect([formatHostShare(30), formatHostShare(undefined), formatHostShare('30')]).toEqual([
      '30%',
      '--',
      '--',
    ]);
  });

  test('the free share is passed unclamped', () => {
    expect(availableShare(30, [{ share: 20 }])).toBe(50);
    expect(availableShare(undefined, [])).toBe(100);
    // An entry without a share adds 0, and 100 − 90 − 20 stays −10, unlike the split in
    // `shareFigures`.
    expect(availableShare(90, [{ share: 20 }, {}])).toBe(-10);
  });
});

describe('people and roles', () => {
  // Owner type 1 must read `createClubInfo`, so id 9 of the other club record would show a wrong
  // choice.
  const club = roomOrganisation(1, {
    createClubInfo: { id: 3101, bossId: '100001' },
    clubInfo: { id: 9, bossId: '7' },
    unionInfo: { unionId: 5101, bossId: '100009' },
  });
  const union = roomOrganisation(3, {
    createClubInfo: null,
    clubInfo: null,
    unionInfo: { unionId: 5101, bossId: '100009' },
  });

  test('the organisation follows the owner type', () => {
    expect(club).toMatchObject({ field: 'clubId', id: '3101', bossId: '100001', unionId: '5101' });
    expect(
      roomOrganisation(2, {
        createClubInfo: null,
        clubInfo: { id: 9, bossId: 7 },
        unionInfo: null,
      }),
    ).toMatchObject({ id: '9', bossId: '7' });
    expect(union).toMatchObject({ isUnion: true, field: 'unionId', id: '5101' });
  });

  test.each([
    ['the boss', '100001', club, { boss: true, mayEdit: true }],
    ['a host', '5', club, { host: true, mayEdit: true }],
    ['nobody', '6', club, { boss: false, host: false, manager: false, mayEdit: false }],
    ['nobody in a union room', '6', union, { mayEdit: true }],
  ])('%s', (_case, ownId, organisation, expected) => {
    // The numeric id 5 becomes the text '5' here, which is what lets the strict comparison in
    // `manageRoles` find it.
    const people = { hosts: normalizePeople([{ userId: 5 }], '主持人'), managers: [] };
    expect(manageRoles(ownId, organisation, people)).toMatchObject(expected);
  });

  test('people are read by id and fallback name; the boss never shows among managers', () => {
    // `{}` and 'x' name no user and are dropped. The raw `nick` keeps its spaces while `name` is
    // trimmed.
    expect(normalizePeople([{ id: 7, nick: ' 七 ' }, { zuvoId: '8' }, {}, 'x'], '管理员')).toEqual([
      { id: 7, nick: ' 七 ', userId: '7', name: '七', headIcon: '', localKey: '7-0' },
      { zuvoId: '8', userId: '8', name: '管理员', headIcon: '', localKey: '8-1' },
    ]);
    const read = readSettings(
      { roomInfo: { id: '42', managers: [{ userId: '1' }, { userId: '2' }] }, clubMaxShare: 2500 },
      '1',
    );
    // `toMatchObject` still compares array lengths, so a boss left among the managers would fail
    // here.
    expect(read).toMatchObject({ roomId: 42, managers: [{ userId: '2' }], clubMaxShare: 2500 });
  });

  test.each([
    [
      'an add moves a listed person last',
      { type: 1, host: { userId: 'a', name: 'A2' } },
      ['b', 'a'],
    ],
    ['a removal drops its target', { type: '2', targetUserId: 'a' }, ['b']],
    ['another type changes nothing', { type: 3, host: { userId: 'c' } }, null],
  ])('%s', (_case, answer, ids) => {
    const list = normalizePeople([{ userId: 'a' }, { userId: 'b' }], '主持人');
    // Re-adding 'a' filters out the old entry and appends the new one. The type '2' is read as a
    // number although it comes as text.
    const next = applyPeopleAnswer(list, answer, 'host', 'targetUserId', '主持人');
    expect(next?.map((person) => person.userId) ?? null).toEqual(ids);
  });
});
