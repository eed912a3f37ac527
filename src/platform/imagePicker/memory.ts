import { requestCameraAccess, resolveCameraModule } from '@/platform/camera/memory';

import type { PickerFacilities, PickerImage, PickerVideo, VideoAlbumFacilities } from './types';

export * from './types';

/** Tests set `album` to what the next album pick gives; encoded files end in ".jpg". */
export function createMemoryPickerFacilities(album: PickerImage[] | null = null) {
  const launches: unknown[] = [];
  const facilities: PickerFacilities & {
    album: PickerImage[] | null;
    albumAllowed: boolean;
    launches: unknown[];
  } = {
    album,
    albumAllowed: true,
    launches,
    async requestAlbumPermission() {
      return facilities.albumAllowed;
    },
    async launchAlbum(options) {
      launches.push(options);
      const assets = facilities.album;
      return assets ? { canceled: false, assets } : { canceled: true, assets: null };
    },
    async cropSquare({ path }) {
      return { path: `${path}-square`, width: 900, height: 900 };
    },
    async encodeJpeg(uri, resize) {
      return { uri: `${uri}.jpg`, width: resize?.width ?? 0, height: resize?.height ?? 0 };
    },
    resolveCamera: resolveCameraModule,
    requestCameraPermission: requestCameraAccess,
  };
  return facilities;
}

/** The app-wide twin the test runner maps the layer to; screens under test pass their own. */
export const pickerFacilities = createMemoryPickerFacilities();

/** Tests set `videos` to what the next video pick gives (null: the user cancels). */
function createMemoryVideoAlbum(videos: PickerVideo[] | null = null) {
  const album: VideoAlbumFacilities & {
    videos: PickerVideo[] | null | Error;
    albumAllowed: boolean;
    launches: number;
  } = {
    videos,
    albumAllowed: true,
    launches: 0,
    async requestAlbumPermission() {
      return album.albumAllowed;
    },
    async launchVideoAlbum() {
      album.launches += 1;
      if (album.videos instanceof Error) throw album.videos;
      return album.videos ? { canceled: false, assets: album.videos } : { canceled: true };
    },
  };
  return album;
}

export const videoAlbumFacilities = createMemoryVideoAlbum();
