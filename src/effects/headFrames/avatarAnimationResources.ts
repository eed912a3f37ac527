/**
 * Where the avatar players get their files: the effect cache by default. Tests and previews swap
 * pieces with `setAvatarAnimationResources`.
 */
import { SharedRuns } from '@/base/async/SharedRuns';
import { stripByteOrderMark } from '@/effects/animation/jsonNodeAnimationFormat';
import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';
import {
  defaultEffectResources,
  readEffectText,
  type JsonEffectResource,
} from '@/effects/trays/effectResources';

export interface AvatarAnimationResources {
  ensureJsonHeadResource(name: string): Promise<JsonEffectResource | null | undefined>;
  ensureJsonSonicWaveResource(name: string): Promise<JsonEffectResource | null | undefined>;
  ensureWebpAnimationFile(fileName: string): Promise<string>;
  readText(uri: string): Promise<string>;
}

const defaults: AvatarAnimationResources = {
  ensureJsonHeadResource: (name) => defaultEffectResources.ensureJsonHeadResource(name),
  ensureJsonSonicWaveResource: (name) => defaultEffectResources.ensureJsonSonicWaveResource(name),
  ensureWebpAnimationFile: (fileName) => defaultEffectResources.ensureWebpAnimationFile(fileName),
  readText: readEffectText,
};

let current: AvatarAnimationResources = defaults;

export const avatarAnimationResources: AvatarAnimationResources = {
  ensureJsonHeadResource: (name) => current.ensureJsonHeadResource(name),
  ensureJsonSonicWaveResource: (name) => current.ensureJsonSonicWaveResource(name),
  ensureWebpAnimationFile: (fileName) => current.ensureWebpAnimationFile(fileName),
  readText: (uri) => current.readText(uri),
};

/**
 * Replaces some of the sources; returns the undo.
 * @testing Lets a test hand the players its own files.
 */
export function setAvatarAnimationResources(next: Partial<AvatarAnimationResources>): () => void {
  const before = current;
  current = { ...current, ...next };
  return () => {
    current = before;
  };
}

export interface PreparedJsonAnimation {
  name: string;
  resourceBaseUri: string;
  data: JsonNodeAnimation;
  playKey?: number;
}

/** Downloads (or finds) a package and parses its file; null when any step fails. */
type LoadedAnimation = Omit<PreparedJsonAnimation, 'playKey'> | null;

/** One load of a name at a time: an avatar drawn again (or twice) while it loads shares it. */
const loads = new SharedRuns<LoadedAnimation>();

export function loadJsonAvatarAnimation(
  kind: 'head' | 'sonicWave',
  name: string,
): Promise<LoadedAnimation> {
  return loads.run(`${kind}:${name}`, () => loadNow(kind, name));
}

async function loadNow(kind: 'head' | 'sonicWave', name: string): Promise<LoadedAnimation> {
  try {
    const found =
      kind === 'head'
        ? await avatarAnimationResources.ensureJsonHeadResource(name)
        : await avatarAnimationResources.ensureJsonSonicWaveResource(name);
    if (!found?.jsonUri || !found.resourceBaseUri) return null;
    const text = await avatarAnimationResources.readText(found.jsonUri);
    const data: unknown = JSON.parse(stripByteOrderMark(text));
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return { name, resourceBaseUri: found.resourceBaseUri, data: data as JsonNodeAnimation };
  } catch {
    return null;
  }
}
