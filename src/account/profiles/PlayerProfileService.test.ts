import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import {
  buildProfileRequestKey,
  normalizeBasicProfile,
  PlayerProfileServiceClass,
} from './PlayerProfileService';

function setup({ accept = true, ownId = '900', ownInfo = null as unknown } = {}) {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const service = new PlayerProfileServiceClass({
    bus,
    requests: new MainSocketRequests(bus, () => ({ send: (m) => (sent.push(m), accept) })),
    ownUserId: () => ownId,
    ownUserInfo: () => ownInfo,
  });
  const answer = (...ids: string[]) =>
    bus.emit(Events.PLAYER_BASIC_PROFILE_SUCCESS, {
      list: ids.map((id) => ({ zuvoId: id, name: `用户${id}`, headIcon: `headIcon/${id}.jpg` })),
    });
  return { bus, sent, service, answer };
}

afterEach(() => jest.useRealTimers());

test('dispose stops following the end of the room', () => {
  const { bus, service } = setup();
  expect(bus.listenerCount(Events.ROOM_LOGIC_STOPPED)).toBe(1);
  service.dispose();
  expect(bus.listenerCount(Events.ROOM_LOGIC_STOPPED)).toBe(0);
});

describe('normalizeBasicProfile', () => {
  it.each([
    [undefined, '42', { zuvoId: '42', name: '', headIcon: '' }],
    [
      { userId: 7, nick: '小鱼', headIcon: 'h.jpg', sex: 1, nobleLv: 3 },
      '',
      { zuvoId: '7', name: '小鱼', headIcon: 'h.jpg', sex: 1, userNobleLv: 3 },
    ],
    [
      { zuvoId: 0, id: '8', name: '', nickname: '阿木', userNobleLv: 0, nobleLv: 5, age: 20 },
      '',
      { zuvoId: '8', name: '阿木', headIcon: '', userNobleLv: 0, age: 20 },
    ],
    [['not', 'a', 'record'], '', { zuvoId: '', name: '', headIcon: '' }],
  ])('%p with fallback %p', (source, fallback, expected) => {
    expect(normalizeBasicProfile(source, fallback)).toEqual(expected);
  });
});

describe('buildProfileRequestKey', () => {
  it.each([
    [['3', '1', '2'], '1,2,3'],
    [['007', '7'], '7,7'],
    [[10, 9], '9,10'],
  ])('%p gives %p', (ids, key) => expect(buildProfileRequestKey(ids)).toBe(key));
});

describe('getBasicProfile', () => {
  it.each(['', [], ' , ,', null])(
    'answers %p with an empty list and sends nothing',
    async (ids) => {
      const { service, sent } = setup();
      await expect(service.getBasicProfile(ids)).resolves.toEqual([]);
      expect(sent).toEqual([]);
    },
  );

  it('sends one batch in call order and answers single ids with a profile or null', async () => {
    const { service, sent, answer } = setup();
    const one = service.getBasicProfile('123');
    expect(sent).toEqual([
      { type: 'player.getBasicProfile', data: { zuvoIds: '123', roomStatus: '0' } },
    ]);
    answer('123');
    await expect(one).resolves.toMatchObject({ zuvoId: '123', name: '用户123' });
    // Cached now: a list call answers without sending.
    await expect(service.getBasicProfile(['123'])).resolves.toMatchObject({ zuvoId: '123' });
    expect(sent).toHaveLength(1);
  });

  it('shares a pending batch of the same ids in any order, and sends another for other ids', async () => {
    const { service, sent, answer } = setup();
    const first = service.getBasicProfile('2,1');
    const shared = service.getBasicProfile(['1', '2']);
    const other = service.getBasicProfile('1,2,3');
    expect(sent.map((m) => m.data?.zuvoIds)).toEqual(['2,1', '1,2,3']);
    answer('1', '2');
    const ids = async (call: Promise<unknown>) =>
      ((await call) as { zuvoId: string }[]).map((p) => p.zuvoId);
    expect(await ids(first)).toEqual(['2', '1']);
    expect(await ids(shared)).toEqual(['1', '2']);
    answer('3', '2', '1');
    await expect(other).resolves.toHaveLength(3);
  });

  it('ignores answers for other batches and times out when none matches', async () => {
    jest.useFakeTimers();
    const { service, answer } = setup();
    const call = service.getBasicProfile('5,6');
    answer('5'); // lacks 6: not this batch
    jest.advanceTimersByTime(10000);
    await expect(call).rejects.toThrow('获取用户资料超时');
    // Nothing was stored, and no pending record is left.
    const again = service.getBasicProfile('5');
    answer('5');
    await expect(again).resolves.toMatchObject({ zuvoId: '5' });
  });

  it('fails every waiting batch on one failure answer', async () => {
    const { bus, service } = setup();
    const a = service.getBasicProfile('1');
    const b = service.getBasicProfile('2');
    bus.emit(Events.PLAYER_BASIC_PROFILE_FAILED, { ec: 5, em: '用户不存在' });
    await expect(a).rejects.toThrow('用户不存在');
    await expect(b).rejects.toThrow('用户不存在');
  });

  it('fails at once when the socket refuses', async () => {
    const { service, bus } = setup({ accept: false });
    await expect(service.getBasicProfile('1')).rejects.toThrow('WebSocket 未连接');
    expect(bus.listenerCount(Events.PLAYER_BASIC_PROFILE_SUCCESS)).toBe(0);
  });

  it('builds the own profile from local user info and never sends it', async () => {
    const { service, sent } = setup({ ownInfo: { zuvoId: '900', name: '我', userNobleLv: 2 } });
    await expect(service.getBasicProfile('900')).resolves.toMatchObject({ name: '我' });
    const before = setup();
    await expect(before.service.getBasicProfile(900 as never)).resolves.toEqual({
      zuvoId: '900',
      name: '',
      headIcon: '',
    });
    expect([...sent, ...before.sent]).toEqual([]);
  });

  it('keeps what a pending batch stores after the cache is cleared by leaving a room', async () => {
    const { bus, service, answer } = setup();
    const cached = service.getBasicProfile('1');
    answer('1');
    await cached;
    const call = service.getBasicProfile('1,2');
    bus.emit(Events.ROOM_LOGIC_STOPPED, null);
    answer('2');
    await expect(call).resolves.toEqual([expect.objectContaining({ zuvoId: '2' })]);
  });
});
