/*
 * Checks that a stored path is turned into its display address before it reaches an image or a
 * sound player. The table calls the converter directly; the later tests render an animation and a
 * gift layer, then read what the image view and the fake player were given. Expected values come
 * from `files.displayUri` itself, so no address format is fixed here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { files } from '@/platform/files';
import type { MemoryFilesLayer } from '@/platform/files/memory';
import { fakeEffectSoundPlayer } from '../../__testing__/fakeEffectSoundPlayer';

import { GiftEffectLayer, type GiftEffectLayerServices } from '../../layer/GiftEffectLayer';
import giftBurst from '../fixtures/giftBurstLayer.json';
import type { JsonNodeAnimation } from '../jsonNodeAnimationTypes';
import CustomJsonAnimation from './CustomJsonAnimation';
import { storedFileUri } from './storedFileUri';

const burst = giftBurst as unknown as JsonNodeAnimation;
/** Where unpacked effect packages live: the files layer's own paths, not addresses. */
const base = `${files.documentDirectory}res/gifteffects/burst/`;

// The files layer is shared by the whole module, so it is emptied before each test.
beforeEach(() => (files as MemoryFilesLayer).clear());

describe('stored effect files are drawn and played through their display address', () => {
  test.each([
    ['a stored path', `${base}png/a.png`, files.displayUri(`${base}png/a.png`)],
    ['a file address', 'file:///fx/a.png', 'file:///fx/a.png'],
    ['a web address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['nothing', '', ''],
  ])('%s', (_label, input, expected) => {
    expect(storedFileUri(input)).toBe(expected);
  });

  test('a JSON effect picture under a stored package folder', () => {
    render(<CustomJsonAnimation source={burst} resourceBaseUri={base} autoPlay={false} />);
    // The image's `source` may be one object or an array of them; wrapping and flattening gives
    // the first entry in both cases.
    const source = [screen.getByTestId('jsonAnimation:img_flash:image').props.source].flat()[0];
    expect(source).toEqual({ uri: files.displayUri(`${base}png/flash_a.png`) });
    // The equality above would also hold if `displayUri` returned its input; this line shows that
    // the address differs from the path.
    expect(source.uri).not.toBe(`${base}png/flash_a.png`);
  });

  test("a gift effect's stored sound", async () => {
    let onAudio: ((record: unknown) => Promise<boolean>) | null = null;
    const { player } = fakeEffectSoundPlayer();
    const install = () => () => () => {};
    const services: Partial<GiftEffectLayerServices> = {
      effects: {
        setAudioOnlyPlaybackHandler: ((handler: typeof onAudio) => {
          // Keeps the handler the layer registers, so the test can pass it a sound record
          // directly.
          onAudio = handler;
          return () => {};
        }) as never,
        setVideoPlaybackHandler: install() as never,
        setJsonPlaybackHandler: install() as never,
        setStopPlaybackHandler: install() as never,
        canPlayEffects: () => true,
        canPlayVisualEffects: () => true,
        getStopVersion: () => 0,
      },
      createSoundPlayer: () => player,
      prepareAudio: async () => {},
      nextFrame: () => Promise.resolve(),
    };
    render(<GiftEffectLayer services={services} />);
    const sound = `${files.documentDirectory}res/gifteffects/meigui.mp3`;
    // The handler is asynchronous; awaiting it inside `act` lets it finish before the player is
    // checked.
    await act(async () => {
      await onAudio!({ soundUri: sound, soundName: 'meigui.mp3', priority: 6000 });
    });
    expect(player.replace).toHaveBeenCalledWith(files.displayUri(sound));
  });
});
