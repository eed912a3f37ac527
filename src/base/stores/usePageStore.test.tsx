/*
 * Mounts a small screen on a page store through `usePageStore` and checks which loads reach the
 * drawn text. Loads stay pending until the test answers them by index, so an answer can be made to
 * land after its opening has ended. The repeated effects leave two pending loads per mount, and
 * only the second belongs to the opening still on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Emitter } from '@/base/events/Emitter';
import { PageStore } from './PageStore';
import { usePageStore } from './usePageStore';

/** Answers a page's loads by hand, in the order they were asked. */
class Answers {
  readonly asked: ((rows: string[]) => void)[] = [];
  load(): Promise<string[]> {
    return new Promise((resolve) => this.asked.push(resolve));
  }
}

class RowsPage extends PageStore<{ rows: string[] | null }> {
  starts = 0;
  disposals = 0;

  constructor(private readonly answers: Answers) {
    super({ rows: null }, { bus: new Emitter() });
  }

  start(): void {
    this.starts += 1;
    const current = this.openingCheck();
    // The check is taken before the load is asked, so it stands for the opening that asked; an
    // answer landing after that opening ended is dropped.
    void this.answers.load().then((rows) => current() && this.set({ rows }));
  }

  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

function Rows({ make }: { make: () => RowsPage }) {
  const [, state] = usePageStore(make);
  return <Text>{state.rows === null ? '加载中' : state.rows.join(',')}</Text>;
}

async function answer(answers: Answers, index: number, rows: string[]) {
  await act(async () => answers.asked[index](rows));
}

// The harness draws under StrictMode: each mount runs the effects, their cleanup and them again.
describe('usePageStore', () => {
  it('makes one store per mount, opens it for each start, draws the last opening and disposes it on unmount', async () => {
    const answers = new Answers();
    const make = jest.fn(() => new RowsPage(answers));
    const view = render(<Rows make={make} />);
    const page = make.mock.results[0].value as RowsPage;
    // Start, dispose, start again: load 0 belongs to the closed opening, load 1 to the live one.
    expect([page.starts, page.disposals]).toEqual([2, 1]);

    await answer(answers, 0, ['first opening']);
    expect(screen.getByText('加载中')).toBeTruthy();
    await answer(answers, 1, ['a', 'b']);
    view.rerender(<Rows make={make} />);
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(page.disposals).toBe(2);
    expect(page.getState().rows).toEqual(['a', 'b']);
  });

  it('opens a store mounted again after its dispose at its first state, and it loads again', async () => {
    const answers = new Answers();
    const page = new RowsPage(answers);
    render(<Rows make={() => page} />).unmount();
    await answer(answers, 1, ['late']);

    render(<Rows make={() => page} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // The first mount asked loads 0 and 1, this one 2 and 3, so index 3 is the live opening's.
    await answer(answers, 3, ['again']);
    expect(screen.getByText('again')).toBeTruthy();
    expect(page.starts).toBe(4);
  });
});
