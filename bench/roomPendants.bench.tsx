/**
 * One pendant rebuild with the six stay gifts that have a pendant: cold (nothing on disk, every
 * package downloaded from the stand-in's media server and unpacked) against warm (the same
 * packages already unpacked), one run each, and the ratio. Profiles come from a ready answer, as
 * the profile cache gives them.
 * Run with `npx jest -c jest.bench.config.js bench/roomPendants.bench.tsx`.
 */
import { performance } from 'node:perf_hooks';

import { withMediaStandIn } from '@/base/__testing__/mediaStandIn';
import { buildRoomPendants, type PendantDeps } from '@/activities/redbags/pendants/pendantBuild';
import { parseJsonNodeAnimation } from '@/effects';
import { GiftEffectResourceServiceClass } from '@/effects/resources/GiftEffectResourceService';
import { GiftDataService } from '@/gifts';
import { files } from '@/platform/files';
import type { MemoryFilesLayer } from '@/platform/files/memory';

withMediaStandIn();

const STAY_GIFTS = [10118, 10130, 10132, 10152, 10177, 10208].map((giftId, i) => ({
  giftId,
  zuvoIds: ['100001', '100002'],
  time: 1_000 + i,
}));

function depsWith(resources: GiftEffectResourceServiceClass): PendantDeps {
  return {
    isTemporaryRoom: () => false,
    isBlocked: () => false,
    getSpecialGifts: () => STAY_GIFTS,
    getGiftConfig: (id) => GiftDataService.getLocalGiftConfig(id),
    getBasicProfile: async (ids) => ids.map((id) => ({ zuvoId: id, name: id, headIcon: '' })),
    ensureJsonGiftResource: (name) => resources.ensureJsonGiftResource(name),
    readText: (uri) => files.readText(uri),
    parse: (text) => {
      const read = parseJsonNodeAnimation(text);
      return read.ok ? read.animation : null;
    },
  };
}

async function timed(deps: PendantDeps): Promise<{ ms: number; shown: number }> {
  const start = performance.now();
  const build = await buildRoomPendants(deps, 390, () => true);
  return { ms: performance.now() - start, shown: 'entries' in build ? build.entries.length : -1 };
}

test('pendant rebuild, cold against warm', async () => {
  (files as MemoryFilesLayer).clear();
  const deps = depsWith(new GiftEffectResourceServiceClass({ downloadTimeoutMs: 6000 }));
  const cold = await timed(deps);
  const warm = await timed(deps);
  console.log(
    `pendant rebuild, six stay gifts: cold ${cold.ms.toFixed(1)} ms (${cold.shown} shown), ` +
      `warm ${warm.ms.toFixed(1)} ms (${warm.shown} shown), cold / warm ${(cold.ms / warm.ms).toFixed(1)}`,
  );
});
