import { laterScreenNames, loadBundle, provideLaterModule } from './laterSource';
import { ROOM_MODES } from './roomModes';
import { ROOM_OVERLAY_OWNERS } from './roomOverlays';
import { installActivityPlaces } from './activityPlaces';
// The services name the chat's gift panel.
import './laterServices';

// The activities name their tab, overlays and room layers when they are put in place.
installActivityPlaces();

describe('the later module source', () => {
  test('every screen the tables name is an export of its bundle', async () => {
    expect(ROOM_MODES.length + ROOM_OVERLAY_OWNERS.length).toBeGreaterThan(0);
    provideLaterModule(() => import('./laterScreens'));
    const named = laterScreenNames();
    const modules = await Promise.all(named.map(([bundle]) => loadBundle(bundle)));
    const missing = named
      .filter(([, name], at) => (modules[at] as Record<string, unknown>)[name] == null)
      .map(([, name]) => name);
    expect(named.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['KTVGameArea', 'GiftScreen', 'BenefitsTabScreen', 'RoomMarquee']),
    );
    expect(missing).toEqual([]);
  });

  test.each([
    ['prepared once, before the module', false, false, ['evaluation', 'module', 'module', 'hurry']],
    ['that fails to load does not hold the module back', true, false, ['module', 'module']],
    ['is not loaded when the module is wanted at once', false, true, ['module', 'module']],
  ])('the evaluation %s', async (_, fails, wantedFirst, steps) => {
    await jest.isolateModulesAsync(async () => {
      const source = await import('./laterSource');
      const seen: string[] = [];
      source.provideLaterModule(
        async () => (seen.push('module'), { A: 1 }),
        async () => {
          if (fails) throw new Error('offline');
          return {
            evaluateLaterChunksAtIdle: () => (
              seen.push('evaluation'),
              { hurry: () => seen.push('hurry'), calm: () => seen.push('calm') }
            ),
          };
        },
      );
      if (wantedFirst) source.wantLaterModuleNow();
      await Promise.all([source.loadLaterModule(), source.loadLaterModule()]);
      // wanted once the slicing runs: it ends
      source.wantLaterModuleNow();
      expect(seen).toEqual(steps);
    });
  });

  test('a bundle loads after the later module, sliced when preloaded, at once when opened', async () => {
    await jest.isolateModulesAsync(async () => {
      const source = await import('./laterSource');
      const { screenBundle } = await import('./screenBundles');
      const seen: string[] = [];
      source.provideLaterModule(
        async () => (seen.push('module'), {}),
        async () => ({
          evaluateLaterChunksAtIdle: () => ({
            hurry: () => seen.push('hurry'),
            calm: () => seen.push('calm'),
          }),
        }),
      );
      let fails = true;
      const bundle = (name: string) =>
        screenBundle(async () => {
          seen.push(name);
          if (name === 'B' && fails) throw new Error('offline');
          return { [name]: 1 };
        });
      const a = bundle('A');
      const b = bundle('B');
      await a.preload();
      expect(a.loaded()).toEqual({ A: 1 });
      await expect(b.load()).rejects.toThrow('offline');
      // a failed fetch is tried again
      fails = false;
      await expect(b.load()).resolves.toEqual({ B: 1 });
      // preloaded: calmed before its chunk; opened: hurried, and again right before its chunk
      expect(seen).toEqual([
        ...['module', 'calm', 'A'],
        ...['hurry', 'module', 'hurry', 'B'],
        ...['hurry', 'module', 'hurry', 'B'],
      ]);
    });
  });
});
