import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { H5_GAME_BUNDLES, H5_GAME_CONFIG_VERSION } from '../../demo/h5Game';
import { originFor } from '../../shared/loopback';
import { reply, type HttpContext } from '../exchange';

export const H5_GAME_CONFIG_PATH = '/COMMON/test/channelConfig.json';
const BUNDLE_DIR = path.join(__dirname, '..', '..', 'static', 'h5game');

/** The channel configuration of the demo game, with the digests of the zips as they lie. */
export function h5GameChannelConfig(_query: URLSearchParams, { standIn, host }: HttpContext) {
  return reply(200, {
    version: H5_GAME_CONFIG_VERSION,
    bundles: H5_GAME_BUNDLES.map((bundle) => ({
      name: bundle.name,
      url: `${originFor(standIn, host)}/static/h5game/${bundle.file}`,
      md5: createHash('md5')
        .update(readFileSync(path.join(BUNDLE_DIR, bundle.file)))
        .digest('hex'),
      path: bundle.path,
    })),
  });
}
