import * as effects from '@/effects';
import * as gifts from '@/gifts';
import { getRoomEntryPort } from '@/roomEngine/port';
import * as shop from '@/shop';

// What the activities build on, through the doors they may import.
test.each<[string, object, string[]]>([
  ['effects', effects, ['NativeJsonAnimationView', 'ensureJsonGiftResource', 'suppressPlayback']],
  ['gifts', gifts, ['getSuperCarLevel', 'getSuperCarImageUrl']],
  ['shop', shop, ['usePropPreview']],
])('the %s door hands out what the activities use', (_, door, names) => {
  const kinds = names.map((name) => typeof (door as Record<string, unknown>)[name]);
  expect(kinds).toEqual(names.map(() => 'function'));
});

test('the gift door holds the furnace inventory, and the room entry port the club room entry', () => {
  expect(gifts.AlchemyFurnaceService.getZkInfo()).toBeDefined();
  expect(typeof getRoomEntryPort().enterRandomClubRoom).toBe('function');
});

test('suppressing playback through the effects door holds until its release', () => {
  const release = effects.suppressPlayback();
  expect(effects.GiftEffectService.canPlayEffects()).toBe(false);
  release();
  expect(effects.GiftEffectService.canPlayEffects()).toBe(true);
});
