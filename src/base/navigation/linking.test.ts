/*
 * Checks how root route names become browser addresses and how those addresses open the routes
 * again. The path table goes through the web linking config and the navigation library's own path
 * functions, so both directions rest on the same config. The ready flag decides whether an address
 * is read at all.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { browserLinking } from '../../platform/browserBack/index.web';
import { routePath, ROOT_ROUTE_PATHS } from './linking';
import { ROOT_ROUTE_NAMES } from './routeNames';

const linking = (ready: boolean) =>
  browserLinking({ paths: ROOT_ROUTE_PATHS, isReady: () => ready })!;

describe('root route addresses in the browser', () => {
  it.each([
    ['Splash', ''],
    ['MainTab', 'main-tab'],
    ['RoomManageBlacklist', 'room-manage-blacklist'],
    ['H5Game', 'h5-game'],
    ['AccountRecoverySms', 'account-recovery-sms'],
  ] as const)('%s lives at /%s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it('gives every route its own address, and each address opens its route again', () => {
    const { config, getStateFromPath: fromPath } = linking(true);
    const paths = Object.values(ROOT_ROUTE_PATHS);
    // A set drops duplicates, so equal sizes mean that no two routes share a path.
    expect(new Set(paths).size).toBe(paths.length);
    for (const name of ROOT_ROUTE_NAMES) {
      const path = getPathFromState({ routes: [{ name }] }, config);
      const state = fromPath!(path, config);
      expect(state?.routes.at(-1)?.name).toBe(name);
    }
  });

  it('writes the whole stack as the focused route, tabs included', () => {
    const { config } = linking(true);
    const stack = {
      index: 2,
      routes: [
        { name: 'Splash' },
        { name: 'MainTab', state: { index: 0, routes: [{ name: 'HomeTab' }] } },
        { name: 'MyDiamond' },
      ],
    };
    expect(getPathFromState(stack, config)).toBe('/my-diamond');
    // Index 1 focuses MainTab, whose nested state adds a segment of its own; the tab has no entry
    // in the path table and appears under its plain name.
    expect(getPathFromState({ ...stack, index: 1 }, config)).toBe('/main-tab/HomeTab');
  });

  // A reload at a deep address must still run the start-up first.
  it('ignores the address the page was loaded at, and reads later ones', () => {
    expect(linking(false).getStateFromPath!('/settings', linking(false).config)).toBeUndefined();
    // The library's own parser knows this address, so the undefined above comes from the ready
    // flag and not from an unknown path.
    expect(getStateFromPath('/settings', linking(true).config)?.routes[0].name).toBe('Settings');
    expect(linking(true).getStateFromPath!('/settings', linking(true).config)?.routes[0].name).toBe(
      'Settings',
    );
  });
});
