/**
 * Names the success and failure events of listing and deleting AI songs; payloads are unknown, so
 * listeners must narrow them first.
 */
export const SongLibraryEvents = {
  AI_SONG_LIST_SUCCESS: 'ai_song_list_success',
  AI_SONG_LIST_FAILED: 'ai_song_list_failed',
  AI_SONG_DELETE_SUCCESS: 'ai_song_delete_success',
  AI_SONG_DELETE_FAILED: 'ai_song_delete_failed',
} as const;

/** What each of these events carries. */
export interface SongLibraryEventPayloads {
  AI_SONG_LIST_SUCCESS: unknown;
  AI_SONG_LIST_FAILED: unknown;
  AI_SONG_DELETE_SUCCESS: unknown;
  AI_SONG_DELETE_FAILED: unknown;
}
