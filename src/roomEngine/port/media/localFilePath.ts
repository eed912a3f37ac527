import { devWarn } from '@/base/config/devConsole';
import { stringOf } from '@/base/format/values';

const FILE_SCHEME = 'file://';

/** A local path as the engine takes it: trimmed, without the file scheme, percent-decoded. */
export function normalizeLocalFilePath(path: unknown, warn = devWarn): string {
  let text = stringOf(path).trim();
  if (text.startsWith(FILE_SCHEME)) text = text.slice(FILE_SCHEME.length);
  try {
    return decodeURIComponent(text);
  } catch {
    warn('[ZegoService] 本地路径解码失败，按原样使用:', text);
    return text;
  }
}
