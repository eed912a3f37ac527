import { laterScreenNames, loadLaterModule, provideLaterModule } from './laterSource';
import { ROOM_MODES } from './roomModes';
import { ROOM_OVERLAY_OWNERS } from './roomOverlays';
import { installActivityPlaces } from './activityPlaces';
// The services name the chat's gift panel.
import './laterServices';

// The activities name their tab, overlays and room layers when they are put in place.
installActivityPlaces();

describe('the later module source', () => {
  test('every screen the tables name is an export of the later module', async () => {
    expect(ROOM_MODES.length + ROOM_OVERLAY_OWNERS.length).toBeGreaterThan(0);
    provideLaterModule(() => import('./laterScreens'));
    const module = await loadLaterModule();
    const missing = laterScreenNames().filter((name) => module[name] == null);
    expect(laterScreenNames()).toEqual(
      expect.arrayContaining(['KTVGameArea', 'GiftScreen', 'BenefitsTabScreen']),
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
              { hurry: () => seen.push('hurry') }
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
});
