/*
 * Checks that installing the app's services registers one cache entry for the H5 game, and that
 * clearing through it reaches that game's service in its own bundle.
 */
import { H5GameService } from '@/activities/h5Game/screens';
import { clearAllCaches, cacheEntries } from '@/settings/cache/cacheEntries';

import { provideLaterModule } from './laterSource';
import { installAppServices } from './laterServices';

// The H5 game's service comes with the activities' screens, loaded after the later module.
provideLaterModule(() => import('./laterScreens'));

test('clearing every cache also removes the H5 game downloads', async () => {
  installAppServices();
  // Resolving to false, without throwing, is enough for the partial-failure text expected below.
  const clear = jest.spyOn(H5GameService, 'clearCache').mockResolvedValue(false);
  const entries = cacheEntries().filter((entry) => entry.key === 'h5Game');
  expect(entries).toHaveLength(1);
  await expect(clearAllCaches(entries)).resolves.toBe('部分缓存清理失败');
  expect(clear).toHaveBeenCalledTimes(1);
});
