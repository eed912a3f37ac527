/**
 * From asking for the H5 game to its page being served: a cold install (no bundles yet) against
 * a warm one (bundles current, server stopped as a closed screen leaves it), over the stand-in.
 * One run; prints both times and their ratio.
 * Run with `npx jest -c jest.bench.config.js bench/h5GameOpen.bench.tsx`.
 */
import { startStandIn } from '../devserver';
import { H5_GAME_CONFIG_PATH } from '../devserver/http/handlers/h5GameConfig';
import { H5GameServiceClass } from '@/activities/h5Game/H5GameService';
import EventBus from '@/base/events/EventBus';
import { createAppSession } from '@/root/__testing__/appSession';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { loggedIn } from '@/net/session/__testing__/harness';
import { files } from '@/platform/files/memory';
import { httpFetch } from '@/platform/http';

const now = () => Number(process.hrtime.bigint()) / 1e6;

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: 0, openDemoRooms: false });
  const session = await createAppSession(standIn.wsUrl);
  await loggedIn(session);
  const service = new H5GameServiceClass({
    requests: new MainSocketRequests(EventBus, () => session.service),
    configUrl: `${standIn.httpUrl}${H5_GAME_CONFIG_PATH}`,
    port: 0,
  });
  const open = async () => {
    const start = now();
    const { token, result } = service.prepare(880001, () => {});
    await (await httpFetch((await result).url)).text();
    const took = now() - start;
    await service.stopServer(token);
    return took;
  };
  try {
    const cold = await open();
    const warm = await open();
    console.log(`cold install, tap to page: ${cold.toFixed(1)} ms`);
    console.log(`warm, tap to page: ${warm.toFixed(1)} ms`);
    console.log(`ratio (cold / warm): ${(cold / warm).toFixed(2)}`);
  } finally {
    session.service.dispose();
    files.clear();
    await standIn.close();
  }
}

test('the H5 game, cold against warm', main, 600_000);
