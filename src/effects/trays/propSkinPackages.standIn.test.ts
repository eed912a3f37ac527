/*
 * Checks the demo tray skin and the demo gift effect against what the layout code will put into
 * them. A media server started for the tests stands behind the real resource service, and the
 * parsed animation is walked for node names and pictures. The names must cover the keys that the
 * replacement builders produce, and each picture must be a non-empty file of the package. One
 * server runs for the whole file; before each test it is reset and the files are cleared, so the
 * tests don't depend on each other's downloads.
 */
import type { StandIn } from '../../../devserver';
import { startMediaStandIn, stopMediaStandIn } from '@/base/__testing__/mediaStandIn';
import { files } from '@/platform/files';
import type { MemoryFilesLayer } from '@/platform/files/memory';
import { PropConfigService } from '@/base/props/PropConfigService';

import { parseJsonNodeAnimation } from '../animation/jsonNodeAnimationFormat';
import type { JsonAnimationNode, JsonNodeAnimation } from '../animation/jsonNodeAnimationTypes';
import { joinUri } from '../animation/renderer/joinUri';
import { buildJsonReplacements } from '../layer/jsonEffectLayout';
import { GiftEffectResourceServiceClass } from '../resources/GiftEffectResourceService';
import { buildNativeSkinTrayReplacements } from '../trayLayer/trayLayout';
import { GiftTraySkinResourceServiceClass } from './GiftTraySkinResourceService';

/**
 * This is the same object as files, cast to reach clear, so clearing it empties what
 * readEffectText and files.stat see.
 */
const memory = files as MemoryFilesLayer;
let s: StandIn;
beforeAll(async () => {
  s = await startMediaStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => stopMediaStandIn(s));
beforeEach(() => {
  s.reset();
  memory.clear();
});

/**
 * readText isn't given, so the service keeps its default reader, which goes through files as well.
 */
const skinsOver = (resources: GiftEffectResourceServiceClass) =>
  new GiftTraySkinResourceServiceClass({
    ensureJsonGiftPanelResource: (name) => resources.ensureJsonGiftPanelResource(name),
    getCachedJsonGiftPanelResource: (name) => resources.getCachedJsonGiftPanelResource(name),
    emit: () => undefined,
  });

/** Every node's name and every picture it shows, its picture track included. */
function contentsOf(animation: JsonNodeAnimation) {
  const names = new Set<string>();
  const pictures = new Set<string>();
  // An explicit stack replaces recursion. The order of visits doesn't matter, because names and
  // pictures are collected in sets.
  const pending: JsonAnimationNode[] = animation.root ? [animation.root] : [];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.name) names.add(node.name);
    if (node.image) pictures.add(node.image);
    pending.push(...(node.children ?? []));
  }
  // A picture swapped in by a timeline may not stand on any node, so the FileData keys have to be
  // read as well.
  for (const timeline of Object.values(animation.timelines ?? {})) {
    for (const key of timeline.FileData ?? []) if (key.image) pictures.add(key.image);
  }
  return { names, pictures };
}

const missingPictures = async (base: string, pictures: Set<string>) => {
  const missing: string[] = [];
  for (const picture of pictures) {
    const info = await files.stat(joinUri(base, 'png', picture));
    // A file that exists with no content counts as missing too.
    if (!info.exists || info.size === 0) missing.push(picture);
  }
  return missing;
};

/**
 * The tests use just the keys of the replacements built from this, so the values needn't name real
 * pictures.
 */
const people = { fromName: '初来乍到', toName: '小鱼', fromHead: 'h/1.png', giftIcon: 'g.png' };

test('the demo tray skin downloads for its prop, plays its three phases and holds what the tray fills', async () => {
  const anim = String(PropConfigService.getItemById(60001)?.anim);
  const resources = new GiftEffectResourceServiceClass();
  const skin = await skinsOver(resources).prepareForPreview(anim);
  expect(skin).not.toBeNull();
  expect(Object.keys(skin!.animationData.animations ?? {})).toEqual(
    expect.arrayContaining(['animation1', 'animation2', 'animation3']),
  );
  const { names, pictures } = contentsOf(skin!.animationData);
  const filled = Object.keys(buildNativeSkinTrayReplacements(people));
  // Comparing the uncovered names with an empty list makes a failure show which nodes the skin
  // lacks.
  expect(filled.filter((name) => !names.has(name))).toEqual([]);
  expect(await missingPictures(skin!.resourceBaseUri, pictures)).toEqual([]);

  // A tray in a room later finds the package on the device without asking again.
  const asked = s.http.received.length;
  // A second skin service starts with an empty ready map, so this answer has to come from the
  // stored package. The request count taken just before must then stay the same.
  expect(await skinsOver(resources).prepareCached(anim)).toMatchObject({ animationName: anim });
  expect(s.http.received).toHaveLength(asked);
  expect(s.errors()).toEqual([]);
});

test("the demo gift skin's effect file is a playable package with both users' places", async () => {
  const prop = PropConfigService.getItemById(70001);
  expect(Number(prop?.effectType)).toBe(4);
  const found = await new GiftEffectResourceServiceClass().ensureJsonGiftResource(
    String(prop?.effectFile),
  );
  expect(found).not.toBeNull();
  const read = parseJsonNodeAnimation(await files.readText(found!.jsonUri));
  // Fails with the parser's own message, and narrows the type so that animation can be read below.
  if (!read.ok) throw new Error(read.message);
  const { names, pictures } = contentsOf(read.animation);
  const filled = Object.keys(
    buildJsonReplacements({ ...people, toHead: 'h/2.png', fromZuvoId: '1', toZuvoId: '2' }),
  );
  expect(filled.filter((name) => !names.has(name))).toEqual([]);
  expect(await missingPictures(found!.resourceBaseUri, pictures)).toEqual([]);
  expect(s.errors()).toEqual([]);
});
