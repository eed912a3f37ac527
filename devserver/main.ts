/** CLI: npx tsx devserver/main.ts [--port 18000] [--web-root dist] [--quiet] */
import { startStandIn } from './index';

function parseArgs(argv: string[]): { port: number; webRoot?: string; quiet: boolean } {
  let port = 18000;
  let webRoot: string | undefined;
  let quiet = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port') port = Number(argv[++i]);
    else if (arg === '--web-root') webRoot = argv[++i];
    else if (arg === '--quiet') quiet = true;
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs 0..65535');
  return { port, webRoot, quiet };
}

async function run(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const standIn = await startStandIn({
    port: args.port,
    webRoot: args.webRoot,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`HTTP services   ${standIn.httpUrl}`);
  console.log(`main socket     ${standIn.wsUrl}`);
  console.log(`room bridge     ${standIn.bridgeUrl}?host=127.0.0.1&port=<room port>`);
  if (args.webRoot) console.log(`web app         ${standIn.httpUrl}/ (from ${args.webRoot})`);
  for (const room of standIn.rooms.list()) {
    console.log(
      `room ${room.roomId}    ${room.host}:${room.port}  ${room.info.name} (type ${room.info.gameType})`,
    );
  }
  const stop = (signal: string) => {
    console.log(`${signal}: closing`);
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

run().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
