import { showToast } from '@/base/toast';

import { checkIsQingChang, songIdOf } from './qingChang';
import { SingService } from './SingService';

/** Flips the song between accompaniment and guide vocals; null when it stays as it was. */
export async function switchSingTrack(): Promise<0 | 1 | null> {
  if (checkIsQingChang(songIdOf(SingService.getCurrentSong()))) {
    showToast('清唱无法切换音轨');
    return null;
  }
  const next = await SingService.toggleCurrentAudioTrackType();
  if (next === null) showToast('切换音轨失败');
  return next;
}
