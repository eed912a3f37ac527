/*
 * Checks how screens named by string are found in their bundles, and in what order the later
 * module, its slicing and those bundles load. The first test uses the real tables: importing the
 * services and installing the activities record names, loading the later module records the root
 * stack's, and only then is the list read. The other two replace the loaders with fakes that push
 * a word into `seen`, so the whole sequence of loads, holds and releases can be compared at once.
 */
import { laterScreenNames, loadBundle, loadLaterModule, provideLaterModule } from './laterSource';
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
    // the root stack's table names its screens as the later module loads
    await loadLaterModule();
    const named = [...laterScreenNames()];
    // Results keep the order of `named`, so `modules[at]` below is the bundle of the pair at the
    // same index.
    const modules = await Promise.all(named.map(([bundle]) => loadBundle(bundle)));
    const missing = named
      .filter(([, name], at) => (modules[at] as Record<string, unknown>)[name] == null)
      .map(([, name]) => name);
    // Guards the check after it: with no names recorded, `missing` would be empty too and prove
    // nothing.
    expect(named.map(([, name]) => name)).toEqual(
      expect.arrayContaining([
        'KTVGameArea',
        'GiftScreen',
        'BenefitsTabScreen',
        'RoomMarquee',
        'ForgetPasswordScreen',
      ]),
    );
    expect(missing).toEqual([]);
  });

  test.each([
    [
      'prepared once, before the module, held while the module is wanted',
      false,
      false,
      ['evaluation', 'hold', 'module', 'module', 'let go'],
    ],
    ['that fails to load does not hold the module back', true, false, ['module', 'module']],
    ['is not loaded when the module is wanted at once', false, true, ['module', 'module']],
  ])('the evaluation %s', async (_, fails, wantedFirst, steps) => {
    // The load state lives in module-level variables that are set once, so each case needs a fresh
    // copy of the modules.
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
              { hold: () => (seen.push('hold'), () => seen.push('let go')) }
            ),
          };
        },
      );
      if (wantedFirst) source.wantLaterModuleNow();
      const loads = [source.loadLaterModule(), source.loadLaterModule()];
      // The evaluation is still loading here, so the hold is only counted; it is taken when the
      // slicing arrives, which puts 'hold' after 'evaluation'. Both loads share that one
      // preparation, but each calls the loader, hence 'module' twice.
      source.wantLaterModuleNow();
      await Promise.all(loads);
      // once it is in, wanting it holds nothing
      source.wantLaterModuleNow();
      // The release was chained to this promise earlier, so 'let go' is in `seen` before the
      // comparison runs.
      await (
        await import('./laterModule')
      ).laterModuleIn;
      expect(seen).toEqual(steps);
    });
  });

  test('a bundle loads after the later module, sliced when preloaded, held while it opens', async () => {
    await jest.isolateModulesAsync(async () => {
      const source = await import('./laterSource');
      const { screenBundle } = await import('./screenBundles');
      const seen: string[] = [];
      let gate: Promise<void> = Promise.resolve();
      source.provideLaterModule(
        async () => (seen.push('module'), await gate, {}),
        async () => ({
          evaluateLaterChunksAtIdle: () => ({
            hold: () => (seen.push('hold'), () => seen.push('let go')),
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
      const [a, b, c] = [bundle('A'), bundle('B'), bundle('C')];
      await c.preload();
      expect(c.loaded()).toEqual({ C: 1 });
      // opened while its preload waits for the later module: its chunk still comes in held
      let open: () => void = () => undefined;
      gate = new Promise((resolve) => (open = resolve));
      const preloading = a.preload();
      // 'module' and 'C' are already there; the third entry is the 'module' of A's preload, now
      // stopped at the gate.
      while (seen.length < 3) await new Promise(setImmediate);
      const opening = a.load();
      open();
      await expect(opening).resolves.toEqual({ A: 1 });
      await preloading;
      await expect(b.load()).rejects.toThrow('offline');
      // a failed fetch is tried again; one in holds nothing
      fails = false;
      await expect(b.load()).resolves.toEqual({ B: 1 });
      await expect(b.load()).resolves.toEqual({ B: 1 });
      // One row for each step: C preloaded without a hold, A opened during its preload and fetched
      // once, B failing, B retried. A failed load lets go of its hold as well, and the last load
      // of B adds nothing.
      expect(seen).toEqual([
        ...['module', 'C'],
        ...['module', 'hold', 'A', 'let go'],
        ...['hold', 'module', 'B', 'let go'],
        ...['hold', 'module', 'B', 'let go'],
      ]);
    });
  });
});
