/*
 * Checks how props are looked up and how their picture addresses are built, with a separate folder
 * under `resource` for each kind of picture. The media base is shared state that each test sets
 * before asking for an address, and it is reset once all tests are done.
 */
import { setMediaBasesForTesting } from '@/base/media';

import { getPropItemConfig, PropConfigService } from './PropConfigService';

afterAll(() => setMediaBasesForTesting(null));

test('a prop is found by its id as number or text; its picture sits under item_icon', () => {
  setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: 'https://web.test/w/' });
  // The spaces around the icon are deliberate: the address expected below has none, so the name
  // must be trimmed.
  PropConfigService.setItems([{ id: 40001, type: 2, icon: ' frame.png ' }]);
  const prop = getPropItemConfig('40001');
  expect(prop).toMatchObject({ id: 40001 });
  expect(getPropItemConfig(40002)).toBeNull();
  expect(PropConfigService.getItemImageUrl(prop)).toBe(
    'https://web.test/w/resource/item_icon/frame.png',
  );
  expect(PropConfigService.getItemImageUrl('car.png')).toBe(
    'https://web.test/w/resource/item_icon/car.png',
  );
  // A record without an icon gives an empty text, not the address of the bare folder.
  expect(PropConfigService.getItemImageUrl({ id: 1, type: 1 })).toBe('');
  expect(PropConfigService.getItemImageUrl(null)).toBe('');
});

test('an animated avatar sits under dynamic_avatar, from its record or its icon text', () => {
  setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: 'https://web.test/w/' });
  expect(PropConfigService.getDynamicAvatarImageUrl({ icon: ' wings.png ' })).toBe(
    'https://web.test/w/resource/dynamic_avatar/wings.png',
  );
  expect(PropConfigService.getDynamicAvatarImageUrl('halo.png')).toBe(
    'https://web.test/w/resource/dynamic_avatar/halo.png',
  );
  expect(PropConfigService.getDynamicAvatarImageUrl({ icon: ' ' })).toBe('');
});

test("a card skin's picture sits under card_skin; without a preview there is none", () => {
  setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: 'https://web.test/w/' });
  // The name comes from `propPreview`, not `icon`; one made only of spaces counts as missing.
  expect(
    PropConfigService.getCardSkinPreviewUrl({ id: 90001, type: 9, propPreview: 'star.png' }),
  ).toBe('https://web.test/w/resource/card_skin/star.png');
  expect(PropConfigService.getCardSkinPreviewUrl({ id: 90002, type: 9, propPreview: ' ' })).toBe(
    '',
  );
  expect(PropConfigService.getCardSkinPreviewUrl(null)).toBe('');
});
