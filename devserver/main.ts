/**
 * CLI: npx tsx devserver/main.ts [--port 18000] [--web-root dist [--page-port P]]
 *   [--page-origin http://localhost:8081 ...] [--quiet]
 */
import { startStandIn } from './index';

/** The web build's dev server, where `npm start` serves the app's page. */
const DEV_PAGE_ORIGIN = 'http://localhost:8081';

interface Args {
  port: number;
  webRoot?: string;
  pagePort?: number;
  pageOrigins: string[];
  quiet: boolean;
}

const isPort = (port: number) => Number.isInteger(port) && port >= 0 && port <= 65535;

function parseArgs(argv: string[]): Args {
  const args: Args = { port: 18000, pageOrigins: [], quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port') args.port = Number(argv[++i]);
    else if (arg === '--web-root') args.webRoot = argv[++i];
    else if (arg === '--page-port') args.pagePort = Number(argv[++i]);
    else if (arg === '--page-origin') args.pageOrigins.push(new URL(argv[++i]).origin);
    else if (arg === '--quiet') args.quiet = true;
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!isPort(args.port)) throw new Error('--port needs 0..65535');
  if (args.pagePort !== undefined && (!isPort(args.pagePort) || !args.webRoot)) {
    throw new Error('--page-port needs 0..65535 and --web-root');
  }
  if (args.pageOrigins.length === 0) args.pageOrigins.push(DEV_PAGE_ORIGIN);
  return args;
}

async function run(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const standIn = await startStandIn({
    port: args.port,
    webRoot: args.webRoot,
    pagePort: args.pagePort,
    appPageOrigins: args.pageOrigins,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`HTTP services   ${standIn.httpUrl}`);
  console.log(`main socket     ${standIn.wsUrl}`);
  console.log(`room bridge     ${standIn.bridgeUrl}?host=127.0.0.1&port=<room port>`);
  if (args.webRoot) console.log(`web app         ${standIn.pageUrl}/ (from ${args.webRoot})`);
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
