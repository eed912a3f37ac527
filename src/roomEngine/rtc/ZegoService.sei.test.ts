/*
 * Checks what the service does with SEI records in both directions, reading the outcome from the
 * calls that the harness's engine records. Sending needs a published stream first, which
 * `publishing()` sets up; `recordOfBytes` then builds records that sit exactly on either side of
 * the size limit. Receiving is simulated by emitting the engine's own event.
 */
import { createZego, disposeZegos } from './__testing__/zegoHarness';

afterEach(async () => {
  jest.useRealTimers();
  await disposeZegos();
});

async function publishing() {
  const t = createZego();
  await t.joined('880001', '369606');
  await t.zego.startPublishingStream('369606');
  return t;
}

/** A record whose JSON text takes exactly `size` bytes of UTF-8, with 3-byte characters if asked. */
const recordOfBytes = (size: number, chinese = false) => {
  // The empty wrapper takes 8 bytes. For 4095 with Chinese text, 4087 bytes remain: 1362 wide
  // characters fill 4086 and a single "a" the last one.
  const room = size - JSON.stringify({ p: '' }).length;
  const wide = chinese ? Math.floor(room / 3) : 0;
  return { p: '唱'.repeat(wide) + 'a'.repeat(room - wide * 3) };
};

describe('SEI', () => {
  test('nothing is sent while nothing is published', async () => {
    const t = createZego();
    await t.joined();
    await expect(t.zego.sendSEIJSON({ a: 1 })).resolves.toBe(false);
    expect(t.engine().callsOf('sendSEI')).toEqual([]);
  });

  test.each([
    ['4095 bytes', true, recordOfBytes(4095)],
    ['4096 bytes', false, recordOfBytes(4096)],
    ['4095 bytes, mostly Chinese', true, recordOfBytes(4095, true)],
    ['4096 bytes, mostly Chinese', false, recordOfBytes(4096, true)],
    ['a list', true, [1, 'two']],
    ['a text', false, 'hello'],
    ['a number', false, 5],
  ])('%s: sent %p', async (_name, sent, record) => {
    const t = await publishing();
    await expect(t.zego.sendSEIJSON(record)).resolves.toBe(sent);
    const calls = t.engine().callsOf('sendSEI');
    // A refused record must not reach the engine at all, so `false` goes with zero calls, not with
    // a failed one.
    expect(calls).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(calls[0][1]).toBe('Main');
      // The limit counts encoded bytes: the mostly Chinese record has far fewer characters than
      // 4095 yet fills it completely.
      expect((calls[0][0] as Uint8Array).length).toBeLessThanOrEqual(4095);
      expect(new TextDecoder().decode(calls[0][0] as Uint8Array)).toBe(JSON.stringify(record));
    }
  });

  test('a record that cannot be serialised is logged and refused', async () => {
    const t = await publishing();
    const loop: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw, and the caller must see `false` instead of a
    // rejection.
    loop.self = loop;
    await expect(t.zego.sendSEIJSON(loop)).resolves.toBe(false);
    expect(t.warn).toHaveBeenCalledWith('[ZegoService] SEI 发送失败:', expect.any(String));
  });

  test('received SEI reaches the single listener with the stream id as text', async () => {
    const t = createZego();
    await t.joined();
    // The listener throws on purpose: the error has to end in a warning and not escape through
    // `emit`.
    const listener = jest.fn(() => {
      throw new Error('bad record');
    });
    t.zego.setPlayerRecvSEIListener(listener);
    const data = new Uint8Array([123, 125]);
    t.engine().emit('playerRecvSEI', 11 as never, data);
    expect(listener).toHaveBeenCalledWith('11', data);
    expect(t.warn).toHaveBeenCalled();
  });
});
