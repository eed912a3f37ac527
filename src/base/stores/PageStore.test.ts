import { Emitter } from '@/base/events/Emitter';
import { PageStore } from './PageStore';

/** Hears a key's answers as the event of the same name on its bus, as a request helper does. */
class AnswersOn {
  constructor(private readonly bus: Emitter) {}

  onAnswers(key: 'LOGIN_SUCCESS', handlers: { answered(data: unknown): void }): () => void {
    this.bus.on(key, handlers.answered);
    return () => this.bus.off(key, handlers.answered);
  }
}

class Helper {
  ended = 0;
  dispose(): void {
    this.ended += 1;
  }
}

class CountingPage extends PageStore<{ answers: number; failures: number }, AnswersOn> {
  readonly helper: Helper;

  constructor(bus: Emitter) {
    super({ answers: 0, failures: 0 }, { bus, answers: new AnswersOn(bus) });
    this.helper = this.own(new Helper());
  }

  start(): void {
    this.hear('LOGIN_SUCCESS', {
      answered: () => this.set({ answers: this.state.answers + 1 }),
    });
    this.listen('LOGIN_FAILED', () => this.set({ failures: this.state.failures + 1 }));
  }

  closedNow(): boolean {
    return this.closed;
  }
}

describe('PageStore', () => {
  it('hears answers and events until disposed, then neither they nor its listeners remain', () => {
    const bus = new Emitter();
    const page = new CountingPage(bus);
    const told = jest.fn();
    page.subscribe(told);
    page.start();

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

  it('ends what it owns at every dispose, so a page started again ends again', () => {
    const bus = new Emitter();
    const page = new CountingPage(bus);
    expect(page.closedNow()).toBe(false);

    page.start();
    page.dispose();
    expect(page.closedNow()).toBe(true);
    page.start();
    page.dispose();

    expect(page.helper.ended).toBe(2);
    expect(bus.listenerCount('LOGIN_SUCCESS')).toBe(0);
  });
});
