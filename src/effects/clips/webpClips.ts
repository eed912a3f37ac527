import { WEBP_CLIP_CANVAS, WEBP_CLIP_ROWS, WEBP_CLIP_SCALE } from './webpClipRows';

export interface WebpClipMetadata {
  type: string;
  /** `${animationName}_${clipName}.webp`, fetched from the effect server's "webp/" folder. */
  fileName: string;
  width: number;
  height: number;
  /** [x0, y0, x1, y1] on the canvas. */
  crop: readonly number[];
  /** Side of the square design canvas; its centre is the anchor. */
  canvas: number;
  /** Image pixels per canvas unit. */
  scale: number;
  durationMs: number;
}

export type ResolvedNodeAnimationResource =
  | { type: 'webp'; animationName: string; clipName: string; metadata: WebpClipMetadata }
  | { type: 'json'; animationName: string; clipName: string };

export interface WebpNodeLayout {
  /** From the anchor point, in pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
}

export const DEFAULT_CLIP_NAME = 'animation0';

type ClipTable = ReadonlyMap<string, ReadonlyMap<string, WebpClipMetadata>>;

function buildTable(): ClipTable {
  const table = new Map<string, Map<string, WebpClipMetadata>>();
  for (const [
    animationName,
    clipName,
    width,
    height,
    x0,
    y0,
    x1,
    y1,
    durationMs,
  ] of WEBP_CLIP_ROWS) {
    const clips = table.get(animationName) ?? new Map<string, WebpClipMetadata>();
    clips.set(
      clipName,
      Object.freeze({
        type: 'webp',
        fileName: `${animationName}_${clipName}.webp`,
        width,
        height,
        crop: Object.freeze([x0, y0, x1, y1]),
        canvas: WEBP_CLIP_CANVAS,
        scale: WEBP_CLIP_SCALE,
        durationMs,
      }),
    );
    table.set(animationName, clips);
  }
  return table;
}

export const WEBP_CLIP_TABLE: ClipTable = buildTable();

interface FileIndexEntry {
  animationName: string;
  clipName: string;
  metadata: WebpClipMetadata;
}

/** File name → record; a later record with the same file name wins. */
const FILE_NAME_INDEX: ReadonlyMap<string, FileIndexEntry> = (() => {
  const index = new Map<string, FileIndexEntry>();
  for (const [animationName, clips] of WEBP_CLIP_TABLE) {
    for (const [clipName, metadata] of clips) {
      index.set(metadata.fileName, { animationName, clipName, metadata });
    }
  }
  return index;
})();

export function getWebpClipMetadata(animationName: string, clipName: string) {
  return WEBP_CLIP_TABLE.get(animationName)?.get(clipName) ?? null;
}

/** Whether an animation name is a WebP clip of the table or a JSON package to download. */
export function resolveNodeAnimationResource(
  name: unknown,
  clip: unknown = DEFAULT_CLIP_NAME,
): ResolvedNodeAnimationResource | null {
  const raw =
    typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  const base = raw.trim().replace(/\\/g, '/').split('/').pop() ?? '';
  if (base === '') return null;
  if (/\.webp$/i.test(base)) {
    const found = FILE_NAME_INDEX.get(base);
    return found ? { type: 'webp', ...found } : null;
  }
  const animationName = base.replace(/\.(csb|json|zip)$/i, '');
  const clipText = typeof clip === 'string' ? clip.trim() : '';
  const clipName = clipText === '' ? DEFAULT_CLIP_NAME : clipText;
  const metadata = getWebpClipMetadata(animationName, clipName);
  if (metadata && metadata.type === 'webp') {
    return { type: 'webp', animationName, clipName, metadata };
  }
  return { type: 'json', animationName, clipName };
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Where the clip lies around its anchor, or null for a record that does not add up. */
export function getWebpNodeLayout(
  record: WebpClipMetadata | null | undefined,
  displayScale: number = 1,
): WebpNodeLayout | null {
  if (!record) return null;
  const { width, height, canvas, scale, durationMs, crop } = record;
  if (![width, height, canvas, scale, durationMs, displayScale].every(positive)) return null;
  if (!Array.isArray(crop) || crop.length !== 4) return null;
  if (!crop.every((value) => typeof value === 'number' && Number.isFinite(value))) return null;
  const [x0, y0, x1, y1] = crop as number[];
  if (x0 < 0 || y0 < 0 || x1 > canvas || y1 > canvas || x1 <= x0 || y1 <= y0) return null;
  if (Math.abs(width - (x1 - x0) * scale) > 1 || Math.abs(height - (y1 - y0) * scale) > 1) {
    return null;
  }
  return {
    left: (x0 - canvas / 2) * displayScale,
    top: (y0 - canvas / 2) * displayScale,
    width: (x1 - x0) * displayScale,
    height: (y1 - y0) * displayScale,
  };
}
