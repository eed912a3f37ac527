import { createMemoryFiles } from '@/platform/files/memory';

import { OrderSongResourceServiceClass } from '../songFiles';

/**
 * The song files of each id as a finished download leaves them (accompaniment, lyrics and, when
 * given, the pitch line), on memory files that reach no network.
 */
export async function downloadedSongs(songIds: readonly string[], lyric: unknown, pitch?: unknown) {
  const files = createMemoryFiles({ fetch: async () => new Response(null, { status: 404 }) });
  const songs = new OrderSongResourceServiceClass({
    files,
    catalogue: { getSongDetail: async () => null, getSongPlayUrlList: async () => [] },
    emit: () => {},
    closeFlow: () => {},
  });
  const dir = songs.getRuntimeRootDirectory();
  for (const id of songIds) {
    await files.writeBytes(`${dir}accompany/${id}.mp3`, new Uint8Array(4));
    await files.writeText(`${dir}lyricPitch/${id}.lyc`, JSON.stringify(lyric));
    if (pitch !== undefined) {
      await files.writeText(`${dir}lyricPitch/${id}.line`, JSON.stringify(pitch));
    }
  }
  return { songs, dir };
}
