import { Emitter } from '@/base/events/Emitter';
import { PageStore } from './PageStore';

class Helper {
  ended = 0;
  dispose(): void {
    this.ended += 1;
  }
}

class CountingPage extends PageStore<{ answers: number; failures: number }> {
  readonly helper: Helper;
  reopenings = 0;

  constructor(bus: Emitter) {
    super({ answers: 0, failures: 0 }, { bus });
    this.helper = this.own(new Helper());
  }

  /** What `usePageStore` runs at each mount: the opening, then the page's own start. */
  mount(): void {
    this.open();
    this.listen('LOGIN_SUCCESS', () => this.count());
    this.listen('LOGIN_FAILED', () => this.set({ failures: this.state.failures + 1 }));
  }

  protected override reopened(): void {
    this.reopenings += 1;
  }

  /** A change made from outside the page's listeners, as a late answer's handler makes it. */
  count(): void {
    this.set({ answers: this.state.answers + 1 });
  }

  /** Counts an answer once `later` resolves, unless the opening it began in has ended. */
  async answerLater(later: Promise<void>): Promise<void> {
    const current = this.openingCheck();
    await later;
    if (current()) this.set({ answers: this.state.answers + 1 });
  }

  closedNow(): boolean {
    return this.closed;
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PageStore', () => {
  it('hears events until disposed, then neither they nor its listeners remain', () => {
    const bus = new Emitter();
    const page = new CountingPage(bus);
    const told = jest.fn();
    page.subscribe(told);
    page.mount();

    bus.emit('LOGIN_SUCCESS', {});
    bus.emit('LOGIN_FAILED', {});
    expect(page.getState()).toEqual({ answers: 1, failures: 1 });
    expect(told).toHaveBeenCalledTimes(2);

    page.dispose();
    bus.emit('LOGIN_SUCCESS', {});
    bus.emit('LOGIN_FAILED', {});

    expect(page.getState()).toEqual({ answers: 1, failures: 1 });
    expect(told).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('LOGIN_SUCCESS') + bus.listenerCount('LOGIN_FAILED')).toBe(0);
  });

  it('changes nothing once closed, and takes changes again once started again', () => {
    const page = new CountingPage(new Emitter());
    page.mount();
    page.count();
    page.dispose();
    const told = jest.fn();
    page.subscribe(told);

    page.count();
    expect(page.getState().answers).toBe(1);
    expect(told).not.toHaveBeenCalled();

    page.mount();
    page.count();
    expect(page.getState().answers).toBe(1);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('ends what it owns at every dispose, so a page started again ends again', () => {
    const bus = new Emitter();
    const page = new CountingPage(bus);
    expect(page.closedNow()).toBe(false);

    page.mount();
    page.dispose();
    expect(page.closedNow()).toBe(true);
    page.mount();
    page.dispose();

    expect(page.helper.ended).toBe(2);
    expect(bus.listenerCount('LOGIN_SUCCESS')).toBe(0);
  });

  describe('started, disposed and started again', () => {
    function restarted() {
      const bus = new Emitter();
      const page = new CountingPage(bus);
      page.mount();
      bus.emit('LOGIN_SUCCESS', {});
      page.dispose();
      const told = jest.fn();
      page.subscribe(told);
      page.mount();
      return { bus, page, told };
    }

    it.each([
      {
        what: 'opens again at its first state and tells the listeners of the new opening',
        check: ({ page, told }: ReturnType<typeof restarted>) => {
          expect(page.closedNow()).toBe(false);
          expect(page.getState()).toEqual({ answers: 0, failures: 0 });
          expect(page.reopenings).toBe(1);
          expect(told).toHaveBeenCalledTimes(1);
        },
      },
      {
        what: 'hears answers and events again',
        check: ({ bus, page }: ReturnType<typeof restarted>) => {
          bus.emit('LOGIN_SUCCESS', {});
          bus.emit('LOGIN_FAILED', {});
          expect(page.getState()).toEqual({ answers: 1, failures: 1 });
        },
      },
      {
        what: 'an open while open changes nothing',
        check: ({ bus, page, told }: ReturnType<typeof restarted>) => {
          bus.emit('LOGIN_SUCCESS', {});
          page.open();
          expect(page.getState().answers).toBe(1);
          expect(page.reopenings).toBe(1);
          expect(told).toHaveBeenCalledTimes(2);
        },
      },
    ])('$what', ({ check }) => check(restarted()));

    it('leaves work begun in an earlier opening out of the new one', async () => {
      const bus = new Emitter();
      const page = new CountingPage(bus);
      page.mount();
      const early = deferred();
      const earlyWork = page.answerLater(early.promise);
      page.dispose();
      page.mount();
      const late = deferred();
      const lateWork = page.answerLater(late.promise);

      early.resolve();
      late.resolve();
      await Promise.all([earlyWork, lateWork]);

      expect(page.getState().answers).toBe(1);
    });
  });
});
