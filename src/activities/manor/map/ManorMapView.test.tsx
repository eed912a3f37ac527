/*
 * Checks how manor info becomes building states and how the map draws and routes them. The first
 * table calls `getManorBuildingState` directly; most map tests go through `drawMap`, which builds
 * the states from plain info objects. No service or server takes part, so a failure here lies in
 * the state building, the map view or the tables and helpers they use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { phoneMap } from '@/activities/manor/__testing__/phoneMap';

import ManorMapView from './ManorMapView';
import { buildManorBuildingStates, getManorBuildingState } from './manorBuildingState';

/**
 * Builds the states from `info` as given and hands back both mocks, so a test can check which of
 * the two a press reached and that the other stayed silent.
 */
function drawMap(info: unknown, { isSelf = true, fallbackLevel = 0 } = {}) {
  const onBuildingPress = jest.fn();
  const onCollect = jest.fn();
  render(
    <ManorMapView
      {...phoneMap(100, 600)}
      buildingStates={buildManorBuildingStates(info, fallbackLevel)}
      isSelf={isSelf}
      onBuildingPress={onBuildingPress}
      onCollect={onCollect}
    />,
  );
  return { onBuildingPress, onCollect };
}

describe('building states', () => {
  // Columns: test name, info, building type, fallback level, expected fields. The fallback matters
  // only in the first row, where there is no info to give the main building a level.
  test.each<[string, unknown, number, number, Partial<ReturnType<typeof getManorBuildingState>>]>([
    ['no info: the main building at its fallback', null, 0, 3, { level: 3, locked: false }],
    ['no info: shops locked', null, 1, 0, { locked: true, state: 0, empty: false }],
    [
      'no state: idle',
      { lv: 1, shopList: [{ type: 1 }] },
      1,
      0,
      { state: 1, empty: true, level: 1 },
    ],
    ['status instead of state', { lv: 1, shops: [{ type: 1, status: '2' }] }, 1, 0, { state: 2 }],
    ['a level of 0 counts as 1', { lv: 1, shopList: [{ type: 1, lv: 0 }] }, 1, 0, { level: 1 }],
    [
      'a negative level counts as 1',
      { lv: 1, shopList: [{ type: 1, lv: -4 }] },
      1,
      0,
      { level: 1 },
    ],
    [
      'a closed but unlocked shop',
      { lv: 2, shopList: [{ type: 2, state: 0 }] },
      2,
      0,
      { locked: false, state: 0 },
    ],
    [
      'text numbers',
      { lv: '2', shopList: [{ type: '2', lv: '9', cash: '70' }] },
      2,
      0,
      { level: 9, income: 70, storeLimit: 11232 },
    ],
    ['main income from task income', { lv: 2, taskIncome: 500 }, 0, 0, { income: 500, level: 2 }],
    [
      "a friend's manor at level 0 closes a running shop",
      { lv: 0, shopList: [{ type: 1, lv: 3, state: 2 }] },
      1,
      0,
      { locked: true, state: 0 },
    ],
  ])('%s', (_name, info, type, fallback, expected) => {
    // `toMatchObject` lets a row name just the fields it is about. In the text numbers row, 11232
    // is the ninth store entry of shop type 2, which proves that the level "9" was read as a
    // number.
    expect(getManorBuildingState(info, type, fallback)).toMatchObject(expected);
  });
});

describe('the map', () => {
  test('without info the main building stands and every shop reads locked', () => {
    drawMap(null);
    // The fallback level is 0 here, yet the label reads level 1.
    expect(screen.getByText('庄园1级')).toBeTruthy();
    // These are the names in `MANOR_SHOPS`; a renamed or added shop needs a change here too.
    for (const name of ['烤肉馆', '便利店', '音响店', '宠物店', '美容店']) {
      expect(screen.getByText(`${name}未解锁`)).toBeTruthy();
    }
    expect(screen.queryByLabelText('空闲')).toBeNull();
  });

  test('idle, producing and closed shops show their badge, flag or lock', () => {
    // Main level 3 opens shop types 1 to 3, so the third is shown as locked for its state of 0 and
    // not for the manor's level. Types 4 and 5 are locked by level.
    drawMap({
      lv: 3,
      shopList: [
        { type: 1, lv: 2 },
        { type: 2, lv: 1, state: 2, income: 0 },
        { type: 3, lv: 1, state: 0 },
      ],
    });
    expect(screen.getByText('烤肉馆2级')).toBeTruthy();
    // Exactly one badge: the first shop has no state and counts as idle, while the second is
    // producing and the others are closed or locked.
    expect(screen.getAllByLabelText('空闲')).toHaveLength(1);
    // A producing shop with nothing waiting still shows its flag.
    expect(screen.getByText('0/1440')).toBeTruthy();
    expect(screen.getByText('音响店未解锁')).toBeTruthy();
  });

  // The income of 900 is there to show that waiting star shells alone do not bring up the flag;
  // the state decides.
  test('a state outside 0 to 2 shows only the picture and the label', () => {
    drawMap({ lv: 1, shopList: [{ type: 1, state: 7, income: 900 }] });
    expect(screen.getByText('烤肉馆1级')).toBeTruthy();
    expect(screen.queryByLabelText('空闲')).toBeNull();
    expect(screen.queryByLabelText('烤肉馆收益')).toBeNull();
  });

  // The second column only completes the test's title; the callback takes `isSelf` alone.
  test.each([
    [true, 'collects'],
    [false, 'acts as a tap on the building'],
  ])('a producing flag in an own manor %p %s', (isSelf) => {
    const { onBuildingPress, onCollect } = drawMap(
      { lv: 1, shopList: [{ type: 1, state: 2, income: 12000 }] },
      { isSelf },
    );
    // Both halves are star-shell amounts: 12000 is shortened to 1.2万, while 600, the store at
    // level 1, is below 10000 and stays as it is.
    expect(screen.getByText('1.2万/600')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('烤肉馆收益'));
    // The same press has two outcomes, and each branch also checks that the other handler was not
    // called, so a tap cannot both collect and open the building.
    if (isSelf) {
      expect(onCollect).toHaveBeenCalledWith(expect.objectContaining({ type: 1, income: 12000 }));
      expect(onBuildingPress).not.toHaveBeenCalled();
    } else {
      expect(onBuildingPress).toHaveBeenCalledWith(expect.objectContaining({ type: 1 }));
      expect(onCollect).not.toHaveBeenCalled();
    }
  });

  test('a locked shop still takes its tap; the main building never shows lock, badge or flag', () => {
    // The main building gets an income and a state of 2, which would give a shop its flag, so the
    // missing flag is down to the building's type.
    const { onBuildingPress } = drawMap({ lv: 1, taskIncome: 900, state: 2 });
    fireEvent.press(screen.getByLabelText('音响店未解锁'));
    // The press hands over the building's state with its type, so the handler can tell which
    // locked shop was tapped.
    expect(onBuildingPress).toHaveBeenCalledWith(expect.objectContaining({ type: 3 }));
    expect(screen.queryByLabelText('庄园收益')).toBeNull();
  });

  test('while loading only the busy indicator shows', () => {
    // Rendered without `drawMap`, which has no way to pass `loading`, so the sizes are written
    // out.
    render(
      <ManorMapView
        loading
        viewportLeft={0}
        viewportTop={0}
        viewportWidth={390}
        viewportHeight={600}
        mapWidth={1000}
        mapHeight={600}
        mapScale={0.6}
        initialMapOffset={0}
        buildingStates={buildManorBuildingStates(null)}
        isSelf
      />,
    );
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The same null info does draw this label in the first map test, so its absence here comes
    // from `loading`.
    expect(screen.queryByText('庄园1级')).toBeNull();
  });
});
