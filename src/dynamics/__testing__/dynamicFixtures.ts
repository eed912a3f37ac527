import type { PublishDraft } from '../publish/publishFlow';
import type { InteractNotice } from '../service/dynamicAnswers';
import type { DynamicPublishRequest } from '../service/dynamicRecord';

/** A type 2 notice from 100001 on 100002's first dynamic, at `time`; tests set what they check. */
export const interactNotice = (
  time: number,
  fields: Partial<InteractNotice> = {},
): InteractNotice => ({
  photoId: '100002_1',
  commentId: '',
  type: 2,
  time,
  userId: '100001',
  comment: '',
  local: '',
  minInfo: '',
  photoType: 0,
  ...fields,
});

/** The publish request of a text dynamic with no place; tests set what they check. */
export const textDynamic = (over: Partial<DynamicPublishRequest> = {}): DynamicPublishRequest => ({
  geoPoint: { la: 0, lg: 0 },
  state: 0,
  photoType: 0,
  des: '',
  local: '',
  ...over,
});

/** An empty draft that allows comments. */
export const emptyDraft = (over: Partial<PublishDraft> = {}): PublishDraft => ({
  text: '',
  photos: [],
  video: null,
  song: null,
  allowComments: true,
  ...over,
});
