import type { PublishDraft } from '../publish/publishFlow';
import type { InteractNotice } from '../service/dynamicAnswers';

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

/** An empty draft that allows comments. */
export const emptyDraft = (over: Partial<PublishDraft> = {}): PublishDraft => ({
  text: '',
  photos: [],
  video: null,
  song: null,
  allowComments: true,
  ...over,
});
