const IOS_NOTICE_MARKER = '_#ios#_';
const ANDROID_NOTICE_MARKER = '_#android#_';

export type NoticePlatform = 'android' | 'ios' | (string & {});

export interface NoticeCheck {
  discard: boolean;
  content: string;
}

/**
 * Drops a server notice meant for the other platform; the markers never reach the screen.
 * A text with both markers is for neither platform.
 */
export function checkDiscardNotice(
  content: string | null | undefined,
  platform: NoticePlatform = 'android',
): NoticeCheck {
  let text = content == null ? '' : String(content);
  if (text.includes(IOS_NOTICE_MARKER)) {
    text = text.split(IOS_NOTICE_MARKER).join('');
    if (platform !== 'ios') return { discard: true, content: text };
  }
  if (text.includes(ANDROID_NOTICE_MARKER)) {
    text = text.split(ANDROID_NOTICE_MARKER).join('');
    if (platform !== 'android') return { discard: true, content: text };
  }
  return { discard: false, content: text };
}
