/**
 * Pairs the names of the photo list and publishing events with their payload types; both use the
 * same keys, so a key added to one belongs in the other.
 */
export const DynamicEvents = {
  PHOTOS_SWITCH_SUCCESS: 'photos_switch_success',
  PHOTOS_SWITCH_FAILED: 'photos_switch_failed',
  PHOTOS_RECOMMEND_SUCCESS: 'photos_recommend_success',
  PHOTOS_RECOMMEND_FAILED: 'photos_recommend_failed',
  FOLLOW_PHOTOS_SUCCESS: 'follow_photos_success',
  FOLLOW_PHOTOS_FAILED: 'follow_photos_failed',
  DYNAMIC_PUBLISHED: 'dynamic_published',
} as const;

/** What each of these events carries. */
export interface DynamicEventPayloads {
  PHOTOS_SWITCH_SUCCESS: unknown;
  PHOTOS_SWITCH_FAILED: unknown;
  PHOTOS_RECOMMEND_SUCCESS: unknown;
  PHOTOS_RECOMMEND_FAILED: unknown;
  FOLLOW_PHOTOS_SUCCESS: unknown;
  FOLLOW_PHOTOS_FAILED: unknown;
  /**
   * A bare signal: listeners get no payload to read.
   */
  DYNAMIC_PUBLISHED: void;
}
