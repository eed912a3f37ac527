/*
 * Tests the browser variant of the chat list, imported by its .web path so that the platform's own
 * variant is not picked. The first groups draw it once or twice and look at which rows appear, in
 * which order, and which scroll events get through. The last group puts a small simulated page
 * under the list, which lays out rows, reports measurements and keeps the scroll at the end, frame
 * by frame, until nothing moves. That shows whether list and page settle together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChatHistoryList } from './ChatHistoryList.web';
import { ChatItemList } from './chatItems';
import type { ChatItem } from './chatMessageTypes';

const line = (i: number): ChatItem => ({ ID: `m${i}`, payload: { data: `第${i}条` } });
const textOf = (item: ChatItem) => String((item as { payload: { data: string } }).payload.data);

/**
 * Messages are numbered from 0, so a list of 30 ends with 第29条.
 */
function listOf(count: number) {
  const items = new ChatItemList();
  items.append(Array.from({ length: count }, (_, i) => line(i)));
  return items;
}

// One renderer throughout, as the screen hands it: the list keeps the rows it drew with it.
const row = ({ item }: { item: ChatItem }) => <Text>{textOf(item)}</Text>;

/**
 * The item list is changed in place and stays the same object, so a rising version is what tells
 * the component that something changed.
 */
const draw = (items: ChatItemList, version: number, followsEnd: boolean, initial = 30) => (
  <ChatHistoryList
    testID="list"
    data={items}
    inFront={items.inFront}
    followsEnd={followsEnd}
    version={version}
    getItem={(data: ChatItemList, index: number) => data.at(index)!}
    getItemCount={(data: ChatItemList) => data.length}
    keyExtractor={(item: ChatItem) => String(item.ID)}
    initialNumToRender={initial}
    windowSize={3}
    renderItem={row}
  />
);

describe('the browser chat list at its newest end', () => {
  test.each([
    ['one message', 1],
    ['a burst', 3],
  ])('a list that follows its end draws %s in the commit that adds it', (_, added) => {
    // All 30 rows fit the first draw, so index 30 appears in the next commit just if the list
    // widens its window at once.
    const items = listOf(30);
    const view = render(draw(items, 0, true));
    expect(screen.getByText('第29条')).toBeTruthy();
    items.append(Array.from({ length: added }, (__, i) => line(30 + i)));
    view.rerender(draw(items, 1, true));
    // One message more ends at 第30条, a burst of three at 第32条.
    expect(screen.getByText(`第${29 + added}条`)).toBeTruthy();
  });

  test('the scroll view’s repeat of a scroll at the end is handled once; elsewhere, and any move, each time', () => {
    const items = listOf(30);
    const onScroll = jest.fn();
    // Takes the props from the element that draw builds, so onScroll can be added without
    // repeating them.
    render(<ChatHistoryList {...draw(items, 0, true).props} onScroll={onScroll} />);
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // With 2000 of content in a view 700 high, the end lies at offset 1300.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 2000);
    const scroll = (y: number, height = 2000) =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    const offsets = () => onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y);
    // At the end, then the same again, then content grown below the same place.
    for (const [y, height] of [[1300], [1300], [1300, 2100], [100], [100]]) scroll(y, height);
    // The second 1300 repeats a scroll at the end and is dropped. The third comes with a content
    // height of 2100, whose end is 1400, so it counts as elsewhere and passes, as do both scrolls
    // to 100.
    expect(offsets()).toEqual([1300, 1300, 100, 100]);
  });

  test('a list left above its end keeps its window to the list’s own windowing', () => {
    const items = listOf(30);
    const view = render(draw(items, 0, false));
    items.append([line(30)]);
    view.rerender(draw(items, 1, false));
    // Without following, the window stays at the 30 rows first drawn, from 0 to 29, and the new
    // row waits for scrolling.
    expect(screen.queryByText('第30条')).toBeNull();
    expect(screen.getByText('第0条')).toBeTruthy();
  });
});

/**
 * The pattern is not tied to the end of the text, so rows whose text was changed by a suffix are
 * collected too.
 */
const drawnTexts = () =>
  screen.queryAllByText(/^第\d+条/).map((node) => String(node.props.children));

describe('the browser chat list hands out rows kept from the last draw', () => {
  const said = (i: number, text: string): ChatItem => ({ ID: `m${i}`, payload: { data: text } });
  test.each([
    ['a message at the end', (items: ChatItemList) => items.append([line(20)])],
    [
      'the list read again, its items new under the same keys',
      (items: ChatItemList) => {
        // New item objects under the old keys: a row kept by key alone would still show the text
        // without the suffix.
        items.clear();
        items.append(Array.from({ length: 20 }, (_, i) => said(i, `第${i}条改`)));
      },
    ],
    ['an older page in front', (items: ChatItemList) => items.prepend([line(-2), line(-1)])],
  ])('after %s it draws each item once, in order, as it now is', (_, change) => {
    const items = listOf(20);
    const view = render(draw(items, 0, true));
    change(items);
    view.rerender(draw(items, 1, true));
    const now = items.toArray().map(textOf);
    const drawn = drawnTexts();
    expect(drawn.length).toBeGreaterThan(0);
    // The joined texts must appear as one unbroken stretch of the current list, which checks
    // order, gaps and outdated texts together. The next line rules out a row drawn twice.
    expect(now.join()).toContain(drawn.join());
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

type Node = ReactTestInstance;
/**
 * The nearest host elements below a node: component instances are passed through, and the search
 * stops at the first host element on each branch.
 */
const drawnChildren = (node: Node): Node[] =>
  node.children.flatMap((child) =>
    typeof child === 'string'
      ? []
      : typeof child.type === 'string'
        ? [child]
        : drawnChildren(child),
  );
const textIn = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');

/**
 * The page under the list, as the browser is: it lays out what the list drew (rows of two
 * heights, spacers at the list's own estimates) and reports a row's place only when the row
 * mounts, never when it merely moves; like the chat, it keeps the list at its end.
 */
function pageAtEnd() {
  const SCREEN = 700;
  // Uneven heights make the list's estimates differ from the page: rows 0, 7, 14 and so on are 170
  // high, the others 56.
  const heightOf = (i: number) => (i % 7 === 0 ? 170 : 56);
  // Keyed by the mounted instance, so a row that mounts anew is reported again, while one that
  // moved is not.
  const reported = new WeakSet<Node>();
  let content = 0;
  let scrollTop = 0;
  const list = () => screen.getByTestId('list');
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } },
  });
  /** One frame: layout, the rows that mounted reported, the end moved to. Whether it changed. */
  const frame = () => {
    let y = 0;
    const mounted: { row: Node; y: number; height: number }[] = [];
    // The first host child of the list is its content container; the children of that are the rows
    // and the spacers.
    for (const child of drawnChildren(drawnChildren(list())[0])) {
      // Spacers hold no message text and give undefined here; their height is taken from their
      // style.
      const index = /第(\d+)条/.exec(textIn(child))?.[1];
      const height =
        index === undefined
          ? Number(StyleSheet.flatten(child.props.style)?.height ?? 0)
          : heightOf(Number(index));
      if (index !== undefined && !reported.has(child)) mounted.push({ row: child, y, height });
      y += height;
    }
    // Reported after the walk is complete, because a layout event can make the list draw again,
    // and all places should come from one layout.
    for (const { row, y: at, height } of mounted) {
      reported.add(row);
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: at, width: 390, height } } });
    }
    // Content shorter than the screen has its end at 0.
    const end = Math.max(0, y - SCREEN);
    // Worked out before content and scrollTop are updated below, since it compares against the
    // previous frame.
    const changed = y !== content || mounted.length > 0 || scrollTop !== end;
    if (y !== content) fireEvent(list(), 'contentSizeChange', 390, y);
    content = y;
    if (scrollTop !== end) {
      scrollTop = end;
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: end },
          contentSize: { width: 390, height: y },
          layoutMeasurement: { width: 390, height: SCREEN },
        },
      });
    }
    // Lets updates the list has put off by a timer run before the next frame looks at it.
    act(() => jest.advanceTimersByTime(16));
    return changed;
  };
  /** Frames until ten in a row change nothing; false if that never comes. */
  const comesToRest = () => {
    // Ten quiet frames cover 160 ms of fake time, so an update that is merely delayed is not taken
    // for rest. The cap of 200 frames ends the loop when list and page keep moving each other.
    for (let frames = 0, still = 0; frames < 200; frames += 1) {
      still = frame() ? 0 : still + 1;
      if (still === 10) return true;
    }
    return false;
  };
  return { comesToRest };
}

describe('the browser chat list over a page that measures rows only as they mount', () => {
  // The page moves time forward itself, which needs fake timers; real ones are restored for the
  // other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rows that moved keep the places they were measured at, so a window placed by offsets drifted
  // from the page: at its end the list and the page chased each other and the newest was left out.
  test('at 1,000 listed it comes to rest at its end, and every message that arrives shows', () => {
    const items = listOf(1000);
    // Just 10 rows are asked for at first, so the list has to bring its window from there to the
    // far end.
    const view = render(draw(items, 0, true, 10));
    const page = pageAtEnd();
    expect(page.comesToRest()).toBe(true);
    for (let next = 1000; next < 1010; next += 1) {
      items.append([line(next)]);
      // The message number doubles as the version, so it differs at each draw.
      view.rerender(draw(items, next, true, 10));
      expect(page.comesToRest()).toBe(true);
      expect(screen.getByText(`第${next}条`)).toBeTruthy();
    }
  });

  test('the rows on screen are told what shows, the newest among them once it arrived', () => {
    const items = listOf(20);
    const shown = jest.fn();
    const props = draw(items, 0, true, 10).props;
    const list = (version: number) => (
      <ChatHistoryList
        {...props}
        version={version}
        viewabilityConfig={{ itemVisiblePercentThreshold: 0 }}
        onViewableItemsChanged={shown}
      />
    );
    const view = render(list(0));
    const page = pageAtEnd();
    expect(page.comesToRest()).toBe(true);
    // Looks at the latest report alone, since earlier ones describe places passed on the way to
    // the end.
    const lastShown = () =>
      (shown.mock.lastCall?.[0].viewableItems as { key: string }[]).map(({ key }) => key);
    expect(lastShown()).toContain('m19');
    // Twenty rows are 3 × 170 + 17 × 56 = 1462 high, so the end is at 762 and row 0, which stops
    // at 170, is far above the screen.
    expect(lastShown()).not.toContain('m0');
    items.append([line(20)]);
    view.rerender(list(1));
    expect(page.comesToRest()).toBe(true);
    expect(lastShown()).toContain('m20');
  });
});
