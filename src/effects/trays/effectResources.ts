/** The effect-cache calls the trays and avatar players need; tests hand in their own. */
import { GiftEffectService } from '@/effects/GiftEffectService';
import { files } from '@/platform/files';

/** A downloaded and unpacked node-animation package. */
export interface JsonEffectResource {
  jsonUri?: string | null;
  resourceBaseUri?: string | null;
}

export interface EffectResourceMethods {
  canPlayEffects(): boolean;
  ensureJsonGiftPanelResource(name: string): Promise<JsonEffectResource | null | undefined>;
  getCachedJsonGiftPanelResource(name: string): Promise<JsonEffectResource | null | undefined>;
  ensureJsonHeadResource(name: string): Promise<JsonEffectResource | null | undefined>;
  ensureJsonSonicWaveResource(name: string): Promise<JsonEffectResource | null | undefined>;
  /** The local URI of a WebP clip, downloaded on first use; empty when it cannot be had. */
  ensureWebpAnimationFile(fileName: string): Promise<string>;
}

const service = () => GiftEffectService;

export const defaultEffectResources: EffectResourceMethods = {
  canPlayEffects: () => service().canPlayEffects(),
  ensureJsonGiftPanelResource: (name) => service().ensureJsonGiftPanelResource(name),
  getCachedJsonGiftPanelResource: (name) => service().getCachedJsonGiftPanelResource(name),
  ensureJsonHeadResource: (name) => service().ensureJsonHeadResource(name),
  ensureJsonSonicWaveResource: (name) => service().ensureJsonSonicWaveResource(name),
  ensureWebpAnimationFile: (fileName) => service().ensureWebpAnimationFile(fileName),
};

/** Reads a file of the effect cache as text. */
export const readEffectText = (uri: string): Promise<string> => files.readText(uri);
