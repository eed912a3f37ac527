import { GiftEffectPlaybackServiceClass } from './GiftEffectPlaybackService';

const gift = { zuvoId: '7', toZuvoId: ' 1001 ', giftId: '3' };

test('the gift reaches presentation with its ids read and the tray skin 0 when missing', async () => {
  const present = jest.fn(() => true);
  const service = new GiftEffectPlaybackServiceClass({ present });
  await expect(service.playP2PGift(gift)).resolves.toBe(true);
  expect(present).toHaveBeenCalledWith({ zuvoId: '7', toZuvoId: '1001', giftId: 3, trayItemId: 0 });
});

test('stopped playback resolves false at once', async () => {
  const present = jest.fn(() => true);
  const service = new GiftEffectPlaybackServiceClass({ present });
  service.stopPlayback();
  await expect(service.playP2PGift(gift)).resolves.toBe(false);
  expect(present).not.toHaveBeenCalled();
});

test('a stop while the effect is prepared wins, even when playback resumes meanwhile', async () => {
  const present = jest.fn(() => true);
  const service = new GiftEffectPlaybackServiceClass({ present });
  const playing = service.playP2PGift(gift);
  service.stopPlayback();
  service.resumePlayback();
  await expect(playing).resolves.toBe(false);
  await expect(service.playP2PGift(gift)).resolves.toBe(true);
  expect(present).toHaveBeenCalledTimes(1);
});

test('without tray and effect layers nothing is queued', async () => {
  await expect(new GiftEffectPlaybackServiceClass().playP2PGift(gift)).resolves.toBe(false);
});

test('a presentation failure rejects', async () => {
  const service = new GiftEffectPlaybackServiceClass({
    present: () => Promise.reject(new Error('bad effect')),
  });
  await expect(service.playP2PGift(gift)).rejects.toThrow('bad effect');
});
