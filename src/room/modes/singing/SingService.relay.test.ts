import type { StandIn } from '../../../../devserver';
import { createSocketConnection } from '@/platform/webSocket/node';
import { until, withRelayStandIn } from '@/roomEngine/rtc/__testing__/relayStandIn';
import { createZego } from '@/roomEngine/rtc/__testing__/zegoHarness';

import { SingServiceClass } from './SingService';
import type { SingModeLink } from './singPorts';
import { downloadedSongs } from './__testing__/downloadedSongs';

let s: StandIn;
withRelayStandIn((started) => (s = started));

const LYRIC = [{ begin_time: 0, duration: 90000, content: '晚风吹过', words: [] }];

/** A phone in the room: its audio engine on the stand-in's relay and its singing engine. */
async function phone(userID: string, singer: boolean) {
  const rtc = createZego({}, { relayUrl: () => s.rtcUrl, createSocket: createSocketConnection });
  rtc.zego.setStreamCanPlayChecker(() => true);
  rtc.zego.setShouldPublishChecker(() => true);
  const { songs } = await downloadedSongs(['vs1'], LYRIC);
  const mode: SingModeLink = {
    getCurrentSong: () => ({ sid: 'vs1', songTime: 90000 }),
    isCurrentSinger: () => singer,
    // Both phones name '11' as the singer's stream, which is also the singer's user ID below.
    getCurrentSingerStreamID: () => '11',
  };
  // Does nothing until the singing service registers its listener. The returned object calls
  // through this variable, so a listener registered after phone has returned is still reached.
  let progress: (ms: number) => void = () => {};
  const done = async () => true;
  const sing = new SingServiceClass({
    mode: () => mode,
    rtc: () => rtc.zego,
    songs,
    media: {
      isCopyRightInited: true,
      copyrightedMusic: null,
      playCopyrightedResource: done,
      playMusicFile: done,
      stopMediaPlayer: done,
      setMediaPlayerAudioTrackIndex: done,
      startScore: done,
      stopScore: done,
      getTotalScore: async () => null,
      getFullScore: async () => null,
      startRecordingCapturedData: done,
      stopRecordingCapturedData: done,
      sendExtendedRequest: async () => null,
      setMediaPlayerPlayingProgressListener: (fn) => {
        // The stub has no player, so an empty object takes its place as the second argument.
        if (fn) progress = (ms) => fn(ms, {} as never);
      },
      setCurrentPitchValueUpdateListener: () => {},
    },
    settings: {
      applyAccompanimentVolume: done,
      applyReverbPreset: done,
      applyHeadphoneMonitor: done,
      resetActiveReverbPreset: done,
      resetActiveHeadphoneMonitor: done,
    },
    reportSong: done,
    emit: () => {},
  });
  await rtc.joined('880002', userID, userID);
  return { rtc, sing, progress: (ms: number) => progress(ms) };
}

test("the listener's clock follows the singer's {mediaProgress} over the real relay", async () => {
  const singer = await phone('11', true);
  const listener = await phone('22', false);
  // The song starts only once the singer is publishing and the listener is playing that stream.
  await until(
    () =>
      singer.rtc.zego.isPublishingStream && listener.rtc.zego.findStream('11')?.isPlaying === true,
  );
  expect(await singer.sing.startSong(true)).toBe(true);
  expect(await listener.sing.startSong(true)).toBe(true);
  // Gives -1 while the listener has no lyric state, so the wait further down can compare plain
  // numbers.
  const position = () => listener.sing.getCurrentLyricPlaybackState()?.currentTime ?? -1;
  expect(position()).toBeLessThan(1000);

  singer.progress(42000);
  await until(() => position() >= 42000);
  // The clock may run on after the message arrives, so up to a second beyond 42000 is accepted.
  expect(position()).toBeLessThan(43000);
  expect(singer.sing.getCurrentPlayElapsedMs()).toBeGreaterThanOrEqual(42000);
  expect(s.errors()).toEqual([]);
}, 15000);
