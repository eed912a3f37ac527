/*
 * Pins down how raw list entries become rows and which side wins when a basic profile is laid over
 * one.
 */
import { mergeProfile, normalizeOnlineItem } from './onlineRows';

describe('list entries as rows', () => {
  test.each([
    ['a record by zuvoId', { zuvoId: ' 7 ', city: '杭州' }, '7'],
    ['a record by userId when zuvoId is empty', { zuvoId: '', userId: 8 }, '8'],
    ['a record by id', { id: '9' }, '9'],
    ['a bare number', 10, '10'],
    ['a bare text', ' 11 ', '11'],
  ])('%s', (_name, entry, id) => {
    // The index 3 ends up in the key, so ' 7 ' gives the id '7' and the localKey '7-3'.
    expect(normalizeOnlineItem(entry, 3)).toMatchObject({ zuvoId: id, localKey: `${id}-3` });
  });

  // Each entry sits in an array of its own because test.each spreads the inner array into
  // arguments; [[1]] therefore hands over the array [1] as the entry.
  test.each([[{}], [{ zuvoId: '  ' }], [''], [null], [[1]]])('%j names nobody', (entry) => {
    expect(normalizeOnlineItem(entry, 0)).toBeNull();
  });

  test("the entry's own fields stay beside the id", () => {
    expect(normalizeOnlineItem({ userId: 5, city: '成都', extra: 1 }, 0)).toMatchObject({
      userId: 5,
      city: '成都',
      extra: 1,
    });
  });
});

describe('merging the basic profile', () => {
  const profile = {
    zuvoId: '5',
    name: '阿北',
    headIcon: 'h.png',
    sex: 2,
    age: 20,
    wealthLevel: 3,
    singerLevel: 4,
    userNobleLv: 5,
  };
  const row = (fields: Record<string, unknown>) => ({ zuvoId: '5', localKey: '5-0', ...fields });

  test('the face always comes from the profile, also over the entry', () => {
    expect(
      mergeProfile(row({ name: '旧名', headIcon: 'old.png', age: 99 }), profile),
    ).toMatchObject({ name: '阿北', headIcon: 'h.png', sex: 2, age: 20 });
  });

  // Each triple is the expected wealth, singer and noble level. A 0 counts as present, so
  // singerLevel 0 stays 0 instead of becoming the profile's 4.
  test.each([
    ['entry levels win when present', { wealthLevel: 9, singerLevel: 0 }, [9, 0, 5]],
    ['null levels fall back to the profile', { wealthLevel: null }, [3, 4, 5]],
    ['nobleLv stands in for userNobleLv', { nobleLv: 2 }, [3, 4, 2]],
    ['userNobleLv before nobleLv', { userNobleLv: 1, nobleLv: 2 }, [3, 4, 1]],
  ])('%s', (_name, fields, [wealth, charm, noble]) => {
    expect(mergeProfile(row(fields), profile)).toMatchObject({
      wealthLevel: wealth,
      singerLevel: charm,
      userNobleLv: noble,
    });
  });

  // Face fields are taken from the profile alone, so even the name and sex the entry brought are
  // cleared.
  test('without a profile the row has an empty face and no sex or age', () => {
    const merged = mergeProfile(row({ name: '旧名', sex: 1 }), null);
    expect(merged).toMatchObject({ name: '', headIcon: '' });
    expect(merged.sex).toBeUndefined();
    expect(merged.age).toBeUndefined();
  });
});
