import { Emitter } from './Emitter';
import { Events } from './EventBus';

// The bus checks names and payloads when it compiles; a line marked as an expected error that
// compiles fails the typecheck.
describe('the typed event map', () => {
  test('a listener gets the payload its event carries', () => {
    const bus = new Emitter();
    const heard: string[] = [];
    bus.on(Events.SHOW_TOAST, (request) => heard.push(`${request.message}/${request.position}`));
    bus.emit(Events.SHOW_TOAST, { message: 'hi', duration: 2500, position: 'top' });
    bus.emit(Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED);
    expect(heard).toEqual(['hi/top']);
  });

  test('wrong payloads, missing payloads and unknown names do not compile', () => {
    const bus = new Emitter();
    const heard: unknown[] = [];
    // @ts-expect-error a listener must accept the payload of its event
    bus.on(Events.ROOM_OVERLAY_REQUESTED, (request: { name: number }) => heard.push(request));
    bus.on(Events.SHOW_TOAST, (request) => heard.push(request));
    // @ts-expect-error a toast needs its duration and position
    bus.emit(Events.SHOW_TOAST, { message: 'hi' });
    // @ts-expect-error a toast cannot go without its request
    bus.emit(Events.SHOW_TOAST);
    // @ts-expect-error names outside the catalogue are refused
    bus.emit('NO_SUCH_EVENT');
    // @ts-expect-error names that nothing sends stay names only
    bus.emit(Events.USER_LOGIN);
    // @ts-expect-error the forced logout takes its notice, not the refused answer's body
    bus.emit(Events.WS_FATAL_AUTH_ERROR, { ec: 99999, em: '请重新登录' });
    // The check is the compiler's: at run time the bus passes on what it is given.
    expect(heard).toEqual([{ message: 'hi' }, undefined]);
  });
});
