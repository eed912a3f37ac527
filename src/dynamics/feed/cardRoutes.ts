import { navigate } from '@/base/navigation/navigation';
import { IM_CONVERSATION_KINDS } from '@/platform/im';

import { openFullscreenVideo } from '@/base/navigation/openFullscreenVideo';
import type { DynamicImagePress, DynamicSongPress, DynamicVideoPress } from './dynamicCardTypes';

/** Where a card's photos, video, song and chat button lead, the same from every list. */
export const cardRoutes = {
  image({ profile, photos, initialIndex }: DynamicImagePress): void {
    navigate('PhotoViewer', { photos, initialIndex, title: profile?.name || '动态图片' } as never);
  },
  video({ uri, poster }: DynamicVideoPress): void {
    openFullscreenVideo({ uri, poster, autoPlay: true, loop: false, muted: false });
  },
  song({ song, mp3Url, photos, isAIMusic, targetUserId }: DynamicSongPress): void {
    navigate('FriendCircleSong', { song, mp3Url, photos, isAIMusic, targetUserId } as never);
  },
  // The chat door imports this subsystem, so the conversation kind comes from the IM layer.
  chat(userId: string): void {
    navigate('ChatScreen', {
      targetId: userId,
      conversationType: IM_CONVERSATION_KINDS.C2C,
    } as never);
  },
};

/** A card's photo, video and song presses as every list hands them to its cards. */
export const cardMediaPresses = {
  onImagePress: cardRoutes.image,
  onVideoPress: cardRoutes.video,
  onSongPress: cardRoutes.song,
};
