/*
 * Turns a skin name into a parsed node animation with the base URI of its package, and keeps the
 * result in memory. Names are trimmed first, and an empty one gives null. prepare goes from the
 * ready map through the failure marks to a shared load, which downloads, reads, parses and stores;
 * prepareCached takes a package already on the device and bypasses the marks. Both end in store,
 * which limits the map and emits the change event. When a download or a reading fails, callers get
 * null instead of a rejection.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import { SharedRuns } from '@/base/async/SharedRuns';
import EventBus, { Events } from '@/base/events/EventBus';
import { devWarn } from '@/base/config/devConsole';
import { trimmedString } from '@/base/format/values';
import { parseJsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationFormat';
import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';

import { defaultEffectResources, readEffectText, type JsonEffectResource } from './effectResources';

export interface TraySkinResource {
  animationName: string;
  resourceBaseUri: string;
  animationData: JsonNodeAnimation;
}

export interface GiftTraySkinResourceDeps {
  ensureJsonGiftPanelResource(name: string): Promise<JsonEffectResource | null | undefined>;
  getCachedJsonGiftPanelResource(name: string): Promise<JsonEffectResource | null | undefined>;
  readText(uri: string): Promise<string>;
  emit: EmitEvent;
}

const MAX_READY_TRAY_SKINS = 10;

const defaultDeps = (): GiftTraySkinResourceDeps => ({
  ensureJsonGiftPanelResource: (name) => defaultEffectResources.ensureJsonGiftPanelResource(name),
  getCachedJsonGiftPanelResource: (name) =>
    defaultEffectResources.getCachedJsonGiftPanelResource(name),
  readText: readEffectText,
  emit: (event, ...payload) => EventBus.emit(event, ...payload),
});

class SkinReadError extends Error {}

/** Loads and keeps tray skins: at most ten ready ones, one load per name at a time. */
export class GiftTraySkinResourceServiceClass {
  /**
   * Insertion order is the order of eviction: the first key is the skin stored longest ago, and
   * lookups don't move it.
   */
  private readonly ready = new Map<string, TraySkinResource>();
  private readonly loads = new SharedRuns<TraySkinResource | null>();
  /**
   * Names whose package was obtained but couldn't be read or parsed; prepare refuses them until
   * the mark is removed.
   */
  private readonly failed = new Set<string>();
  private readonly deps: GiftTraySkinResourceDeps;

  constructor(deps: Partial<GiftTraySkinResourceDeps> = {}) {
    // Passed members replace the defaults one by one, so a caller can leave out readText and keep
    // the real reader. A member passed explicitly as undefined would replace its default too.
    this.deps = { ...defaultDeps(), ...deps };
  }

  getReadyResource(name: string): TraySkinResource | null {
    const key = trimmedString(name);
    return key === '' ? null : (this.ready.get(key) ?? null);
  }

  isReady(name: string): boolean {
    return this.getReadyResource(name) !== null;
  }

  /** The ready skin, or one read from a package already on the device; never downloads. */
  async prepareCached(name: string): Promise<TraySkinResource | null> {
    const key = trimmedString(name);
    if (key === '') return null;
    const ready = this.ready.get(key);
    if (ready) return ready;
    try {
      const found = await this.deps.getCachedJsonGiftPanelResource(key);
      if (!found?.jsonUri || !found.resourceBaseUri) return null;
      return this.store(key, await this.read(key, found));
    } catch (error) {
      // The name isn't added to failed here, so a later prepare still tries the full load.
      devWarn('tray skin: cached package unreadable', key, error);
      return null;
    }
  }

  prepare(name: string): Promise<TraySkinResource | null> {
    const key = trimmedString(name);
    if (key === '') return Promise.resolve(null);
    // Checked before the failure marks: a name that once failed but was stored later by
    // prepareCached is still returned.
    const ready = this.ready.get(key);
    if (ready) return Promise.resolve(ready);
    if (this.failed.has(key)) return Promise.resolve(null);
    // The key is the trimmed name, so ' skin_a ' and 'skin_a' requested together wait for one
    // download.
    return this.loads.run(key, () => this.load(key));
  }

  prepareForPreview(name: string): Promise<TraySkinResource | null> {
    const key = trimmedString(name);
    // Without this, prepare would return null at once for a marked name. A skin that is already
    // ready still comes from memory and isn't read again.
    if (key !== '') this.failed.delete(key);
    return this.prepare(key);
  }

  /** Clears the failure mark of one name, or of every name when `name` is empty. */
  /** @public Part of GiftTraySkinResourceService's interface; nothing calls it yet. */
  clearFailed(name: string): void {
    const key = trimmedString(name);
    if (key === '') this.failed.clear();
    else this.failed.delete(key);
  }

  private async load(key: string): Promise<TraySkinResource | null> {
    let found: JsonEffectResource | null | undefined;
    try {
      found = await this.deps.ensureJsonGiftPanelResource(key);
    } catch (error) {
      // A download that failed is tried again next time.
      devWarn('tray skin: download failed', key, error);
      return null;
    }
    // Reading needs both URIs. Their absence sets no mark, so the next call asks for the package
    // again.
    if (!found?.jsonUri || !found.resourceBaseUri) return null;
    try {
      // The await has to stay inside the try, so that a rejected read reaches the catch that sets
      // the mark.
      return this.store(key, await this.read(key, found));
    } catch (error) {
      devWarn('tray skin: package unreadable', key, error);
      this.failed.add(key);
      return null;
    }
  }

  private async read(key: string, found: JsonEffectResource): Promise<TraySkinResource> {
    // Both callers have checked the two URIs, which the non-null assertions here and below rely
    // on.
    const parsed = parseJsonNodeAnimation(await this.deps.readText(found.jsonUri!));
    // Throwing sends a parse failure down the same path as a file that can't be read.
    if (!parsed.ok) throw new SkinReadError(parsed.message);
    return {
      animationName: key,
      resourceBaseUri: found.resourceBaseUri!,
      animationData: parsed.animation,
    };
  }

  private store(key: string, skin: TraySkinResource): TraySkinResource {
    // Setting an existing key would keep its old place in the map, so deleting it first makes a
    // skin stored again the newest.
    this.ready.delete(key);
    this.ready.set(key, skin);
    while (this.ready.size > MAX_READY_TRAY_SKINS) {
      const oldest = this.ready.keys().next().value;
      if (oldest === undefined) break;
      this.ready.delete(oldest);
    }
    // Sent after the map is updated, so a listener that looks the skin up at once finds it.
    this.deps.emit(Events.GIFT_TRAY_SKIN_RESOURCE_CHANGED, { animationName: key });
    return skin;
  }
}

export const GiftTraySkinResourceService = new GiftTraySkinResourceServiceClass();
