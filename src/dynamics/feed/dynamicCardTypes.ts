/*
 * Describes what a dynamic's card reports when pressed, as the contract between cards, lists and
 * screens. Each media press carries the dynamic, its profile if known and what the target page
 * needs, so a route can open from the press alone.
 */
import type {
  DynamicPostData,
  DynamicProfile,
  DynamicSongExtra,
} from '@/dynamics/service/dynamicRecord';

export interface DynamicImagePress {
  item: DynamicPostData;
  profile?: DynamicProfile;
  /** Every medium of the dynamic, not only the nine shown. */
  photos: string[];
  /**
   * Position in the full photos array, not within a row: the first cell of the second row of nine
   * is 3.
   */
  initialIndex: number;
}

export interface DynamicVideoPress {
  item: DynamicPostData;
  profile?: DynamicProfile;
  uri: string;
  poster: string;
}

export interface DynamicSongPress {
  item: DynamicPostData;
  profile?: DynamicProfile;
  targetUserId: string;
  song: DynamicSongExtra;
  mp3Url: string;
  photos: string[];
  isAIMusic: boolean;
}

/** What a card reports; the screen decides what each press does. */
export interface DynamicCardCallbacks {
  onChat?: (userId: string) => void;
  onProfilePress?: (userId: string) => void;
  onImagePress?: (press: DynamicImagePress) => void;
  onVideoPress?: (press: DynamicVideoPress) => void;
  onSongPress?: (press: DynamicSongPress) => void;
  onLikePress?: (item: DynamicPostData) => void;
  onCommentPress?: (item: DynamicPostData) => void;
  onItemPress?: (item: DynamicPostData) => void;
}

export type DynamicAppearance = 'flirt';
