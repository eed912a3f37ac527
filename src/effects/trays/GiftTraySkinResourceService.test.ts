/*
 * Runs the tray skin service against in-memory replacements for the download, the device cache,
 * the file reader and the event emitter. setup links them through onDevice: a successful download
 * adds the name there, and the cached lookup answers from that set. Call counts on the mocks then
 * tell a shared, remembered or refused load from a fresh one, and emitted collects the
 * announcements. Each test builds its own service, so ready skins and failure marks don't carry
 * over.
 */
import { Events } from '@/base/events/EventBus';

import { GiftTraySkinResourceServiceClass } from './GiftTraySkinResourceService';

const SKIN = JSON.stringify({ animations: { animation1: { endFrame: 10 } }, root: {} });

function setup(texts: Record<string, string> = {}) {
  const emitted: unknown[] = [];
  const onDevice = new Set<string>();
  const ensure = jest.fn(async (name: string) => {
    if (name.startsWith('missing')) return null;
    onDevice.add(name);
    return { jsonUri: `file:///fx/${name}/${name}.json`, resourceBaseUri: `file:///fx/${name}/` };
  });
  const cached = jest.fn(async (name: string) =>
    onDevice.has(name)
      ? { jsonUri: `file:///fx/${name}/${name}.json`, resourceBaseUri: `file:///fx/${name}/` }
      : null,
  );
  const readText = jest.fn(async (uri: string) => {
    const name = uri.split('/')[4];
    // The default text starts with a byte order mark, so a load that succeeds also shows that the
    // mark doesn't stop the parsing.
    return texts[name] ?? `\uFEFF${SKIN}`;
  });
  const service = new GiftTraySkinResourceServiceClass({
    ensureJsonGiftPanelResource: ensure,
    getCachedJsonGiftPanelResource: cached,
    readText,
    emit: (event, ...[payload]) => {
      if (event === Events.GIFT_TRAY_SKIN_RESOURCE_CHANGED) emitted.push(payload);
    },
  });
  return { service, ensure, cached, readText, emitted, onDevice };
}

describe('GiftTraySkinResourceService', () => {
  test('concurrent loads of a name share one download; the skin is stored and announced', async () => {
    const { service, ensure, emitted } = setup();
    const [a, b] = await Promise.all([service.prepare(' skin_a '), service.prepare('skin_a')]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ animationName: 'skin_a', resourceBaseUri: 'file:///fx/skin_a/' });
    expect(a?.animationData.animations).toEqual({ animation1: { endFrame: 10 } });
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([{ animationName: 'skin_a' }]);
    expect(service.isReady('skin_a')).toBe(true);
    expect(await service.prepare('')).toBeNull();
  });

  test('prepareCached reads only a package on the device and never downloads', async () => {
    const { service, ensure, onDevice, emitted } = setup();
    expect(await service.prepareCached('skin_a')).toBeNull();
    onDevice.add('skin_a');
    expect(await service.prepareCached('skin_a')).toMatchObject({ animationName: 'skin_a' });
    expect(ensure).not.toHaveBeenCalled();
    expect(emitted).toEqual([{ animationName: 'skin_a' }]);
  });

  test('a broken package is marked failed until a preview clears the mark', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, readText } = setup({ skin_bad: '{not json' });
    expect(await service.prepare('skin_bad')).toBeNull();
    expect(await service.prepare('skin_bad')).toBeNull();
    // The second call stops at the failure mark, so two calls cause one reading.
    expect(readText).toHaveBeenCalledTimes(1);
    // The preview drops the mark and reads again, but this reading fails too and sets the mark
    // anew.
    expect(await service.prepareForPreview('skin_bad')).toBeNull();
    expect(readText).toHaveBeenCalledTimes(2);
    // An empty name clears all marks; without this step the next prepare would return null without
    // a third reading.
    service.clearFailed('');
    await service.prepare('skin_bad');
    expect(readText).toHaveBeenCalledTimes(3);
    // Each reading that failed is logged with the package's name.
    expect(warn.mock.calls.map(([what, name]) => [what, name])).toEqual(
      Array(3).fill(['tray skin: package unreadable', 'skin_bad']),
    );
    warn.mockRestore();
  });

  test('a package that cannot be had is not marked failed', async () => {
    const { service, ensure } = setup();
    expect(await service.prepare('missing_a')).toBeNull();
    expect(await service.prepare('missing_a')).toBeNull();
    expect(ensure).toHaveBeenCalledTimes(2);
  });

  test('the 11th skin stored pushes out the oldest stored, even one read just now', async () => {
    const { service } = setup();
    for (let i = 1; i <= 10; i += 1) await service.prepare(`skin_${i}`);
    // Reading skin_1 doesn't move it in the map's insertion order, so with 11 skins stored it is
    // still first and gets dropped.
    expect(service.getReadyResource('skin_1')).not.toBeNull();
    await service.prepare('skin_11');
    expect(service.isReady('skin_1')).toBe(false);
    expect(service.isReady('skin_2')).toBe(true);
    expect(service.isReady('skin_11')).toBe(true);
  });
});
