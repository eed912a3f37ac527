/*
 * Exercises the seat registry through its public calls: a test registers fake views for a user,
 * asks for the position and compares the awaited answer. Most fakes report a fixed box as soon as
 * they are measured, and one test holds the callbacks back to control when each measurement ends.
 * A new registry is built before each test, so registrations and the order counter do not carry
 * over.
 */
import {
  RoomUserSeatPositionServiceClass,
  type SeatViewRef,
  type UserSeatPosition,
} from './RoomUserSeatPositionService';

/**
 * The values are unknown so that a box can also carry texts and NaN, which the service has to
 * convert or reject.
 */
type Box = [unknown, unknown, unknown, unknown];

/** A view ref that answers the given box, or throws when given an Error. */
const viewAt = (box: Box | Error): { current: unknown; calls: number } => {
  // The object has a name so that its own method can count on it. Tests hold this same object, so
  // they can read `calls` or set `current` to null after registering it.
  const ref = {
    calls: 0,
    current: {
      measureInWindow(cb: (...values: unknown[]) => void) {
        ref.calls += 1;
        // Thrown synchronously from the measuring call, which is where the service's try block
        // catches it and counts the view as having no box.
        if (box instanceof Error) throw box;
        cb(...box);
      },
    },
  };
  return ref;
};

/**
 * Builds the whole expected answer, centre included: the box [100, 200, 50, 50] gives a centre of
 * 125 and 225. The cast only satisfies the type; the given text is kept at run time.
 */
const seated = (
  userId: string,
  positionType: string,
  [x, y, width, height]: [number, number, number, number],
): UserSeatPosition => ({
  hasSeat: true,
  userId,
  positionType: positionType as 'realSeat',
  coordinateSpace: 'window',
  x,
  y,
  width,
  height,
  centerX: x + width / 2,
  centerY: y + height / 2,
});

describe('RoomUserSeatPositionService', () => {
  let service: RoomUserSeatPositionServiceClass;
  beforeEach(() => {
    service = new RoomUserSeatPositionServiceClass();
  });
  const place = (token: unknown, box: Box, positionType: string, userId = 'u') =>
    service.register({ userId, token, ref: viewAt(box), positionType });
  // Returns the assertion's promise, so a caller has to await it for a mismatch to fail the test.
  const expectSeat = (
    userId: string,
    positionType: string,
    box: [number, number, number, number],
  ) =>
    expect(service.getUserSeatPosition(userId)).resolves.toEqual(seated(userId, positionType, box));

  it('answers the real seat over the boss seat, and falls back when it cannot be measured', async () => {
    const boss = viewAt([10, 20, 40, 60]);
    service.register({ userId: 'u1', token: 'boss', ref: boss, positionType: 'bossSeat' });
    const real = viewAt([100, 200, 50, 50]);
    service.register({ userId: 'u1', token: 'real', ref: real, positionType: 'realSeat' });

    await expectSeat('u1', 'realSeat', [100, 200, 50, 50]);
    // The search stops at the first usable box. The real seat (300) is measured before the boss
    // seat (100), whose view is therefore not touched.
    expect(boss.calls).toBe(0);

    // The registration stays but its view is gone, as after an unmount. Measuring gives null and
    // the search moves on to the boss seat.
    real.current = null;
    await expectSeat('u1', 'bossSeat', [10, 20, 40, 60]);
  });

  it('ranks special seats between real and boss seats', async () => {
    place(1, [1, 1, 1, 1], 'bossSeat');
    place(2, [2, 2, 2, 2], 'specialSeat');
    await expect(service.getUserSeatPosition('u')).resolves.toMatchObject({
      positionType: 'specialSeat',
    });
  });

  // Equal priorities differ by 0, so the sort falls through to the registration order, where 2
  // comes before 1.
  it('prefers the newest of two registrations of one kind', async () => {
    place('a', [0, 0, 10, 10], 'realSeat');
    place('b', [5, 5, 20, 20], 'realSeat');
    await expectSeat('u', 'realSeat', [5, 5, 20, 20]);
  });

  it('re-registering a token moves it to its new rank and makes it the newest', async () => {
    place('a', [0, 0, 10, 10], 'bossSeat');
    place('b', [1, 1, 10, 10], 'realSeat');
    // The token is the map key, so this replaces the boss entry. It also takes order number 3,
    // which beats the 2 of 'b' at equal priority.
    place('a', [2, 2, 10, 10], 'realSeat');
    await expectSeat('u', 'realSeat', [2, 2, 10, 10]);
    // The replaced entry is gone: one removal empties the user.
    expect(service.unregister('u', 'a')).toBe(true);
    // Removing the last token also drops the user's inner map, after which the answer is the same
    // as for a user who was not registered.
    expect(service.unregister('u', 'b')).toBe(true);
    await expect(service.getUserSeatPosition('u')).resolves.toEqual({
      hasSeat: false,
      userId: 'u',
      reason: 'noSeat',
    });
  });

  // Each row spoils one field of a registration that is otherwise valid. Where user and token stay
  // the same, accepting it would replace the real seat held under 't' and change the answer.
  it.each<[string, Partial<Parameters<RoomUserSeatPositionServiceClass['register']>[0]>]>([
    ['empty position type', { positionType: '' }],
    ['unknown position type', { positionType: 'seat' }],
    ['blank user id', { userId: '   ' }],
    ['missing token', { token: undefined }],
    ['missing ref', { ref: null }],
  ])('refuses a registration with %s; its remover does nothing', async (_, change) => {
    const keepRemove = place('t', [0, 0, 8, 8], 'realSeat');
    const remove = service.register({
      userId: 'u',
      token: 't',
      ref: viewAt([9, 9, 9, 9]),
      positionType: 'bossSeat',
      ...change,
    });
    // A refused registration gets a remover that does nothing. One bound to 't' would take away
    // the seat that was there before.
    remove();
    await expectSeat('u', 'realSeat', [0, 0, 8, 8]);
    keepRemove();
    await expect(service.getUserSeatPosition('u')).resolves.toMatchObject({ reason: 'noSeat' });
  });

  it('unregister answers false for unknown users and tokens and leaves the others', async () => {
    place('t', [0, 0, 8, 8], 'realSeat');
    expect(service.unregister('u', 'never')).toBe(false);
    expect(service.unregister('u', undefined)).toBe(false);
    expect(service.unregister('nobody', 't')).toBe(false);
    await expect(service.getUserSeatPosition('u')).resolves.toMatchObject({ hasSeat: true });
  });

  // Each row must end as a null box: sizes of zero or less are rejected, Number('left') becomes
  // NaN and fails the finite check, and the error is caught.
  it.each<[string, Box | Error]>([
    ['0 × 0 box', [10, 10, 0, 0]],
    ['zero width', [10, 10, 0, 30]],
    ['negative height', [10, 10, 30, -1]],
    ['non-finite value', [NaN, 10, 30, 30]],
    ['text that is not a number', [10, 'left', 30, 30]],
    ['measurement that throws', new Error('detached')],
  ])('passes over a %s', async (_, box) => {
    // The bad view gets the higher rank so that it is measured first; the boss seat answers only
    // if the bad one is passed over.
    service.register({ userId: 'u', token: 'bad', ref: viewAt(box), positionType: 'realSeat' });
    place('ok', [1, 2, 3, 4], 'bossSeat');
    await expectSeat('u', 'bossSeat', [1, 2, 3, 4]);
  });

  // Conversion has to come before the centre is computed: 4 + 10 / 2 is 9, while the text '4' plus
  // 5 would join to '45'.
  it('converts numeric texts from the measurement to numbers', async () => {
    place('t', ['4', '6', '10', '20'], 'realSeat');
    await expectSeat('u', 'realSeat', [4, 6, 10, 20]);
  });

  // Both views fail the check for a measuring function, so they resolve to null without waiting
  // for a callback.
  it.each<[string, SeatViewRef]>([
    ['no view', { current: null }],
    ['a view without window measurement', { current: { measure: () => {} } }],
  ])('answers noSeat when the only registration has %s', async (_, ref) => {
    service.register({ userId: 'u', token: 't', ref, positionType: 'realSeat' });
    await expect(service.getUserSeatPosition('u')).resolves.toEqual({
      hasSeat: false,
      userId: 'u',
      reason: 'noSeat',
    });
  });

  it('trims ids on both sides and answers invalidUserId for an empty one', async () => {
    service.register({
      userId: ' 42 ',
      token: 't',
      ref: viewAt([0, 0, 2, 2]),
      positionType: 'realSeat',
    });
    await expect(service.getUserSeatPosition('\t42  ')).resolves.toMatchObject({
      hasSeat: true,
      userId: '42',
    });
    // A number is turned into text first, so 42 finds the seat registered under ' 42 '.
    await expect(service.getUserSeatPosition(42)).resolves.toMatchObject({ hasSeat: true });
    await expect(service.getUserSeatPosition('  ')).resolves.toEqual({
      hasSeat: false,
      userId: '',
      reason: 'invalidUserId',
    });
    await expect(service.getUserSeatPosition(undefined)).resolves.toMatchObject({
      reason: 'invalidUserId',
    });
  });

  it('measures in order, one at a time, on the registrations taken when asked', async () => {
    // Holds the measurement callbacks, so the test decides when each view answers.
    const pending: ((...v: number[]) => void)[] = [];
    const slow = (box: [number, number, number, number]): SeatViewRef => ({
      current: {
        measureInWindow: (cb: (...v: number[]) => void) => pending.push(() => cb(...box)),
      },
    });
    service.register({
      userId: 'u',
      token: 'a',
      ref: slow([0, 0, 0, 0]),
      positionType: 'realSeat',
    });
    service.register({
      userId: 'u',
      token: 'b',
      ref: slow([7, 7, 7, 7]),
      positionType: 'bossSeat',
    });
    const answer = service.getUserSeatPosition('u');
    await Promise.resolve();
    // Only the real seat has been asked; the boss seat waits until that measurement is settled.
    expect(pending).toHaveLength(1);

    // A seat added mid-question is not part of this question.
    place('c', [1, 1, 1, 1], 'realSeat');
    pending[0]();
    // Lets the null from the 0 × 0 box pass through the service's await, so that the loop can
    // start the second measurement.
    await new Promise((r) => setImmediate(r));
    expect(pending).toHaveLength(2);
    pending[1]();
    // Seat 'c' has a usable box and the top rank, so it would have won had the list been read
    // again during the loop.
    await expect(answer).resolves.toEqual(seated('u', 'bossSeat', [7, 7, 7, 7]));
  });

  it('clear removes everything and restarts the order counter', async () => {
    place('a', [0, 0, 1, 1], 'realSeat');
    service.clear();
    await expect(service.getUserSeatPosition('u')).resolves.toMatchObject({ reason: 'noSeat' });
    place('b', [3, 3, 1, 1], 'realSeat');
    await expect(service.getUserSeatPosition('u')).resolves.toMatchObject({ x: 3 });
  });
});
