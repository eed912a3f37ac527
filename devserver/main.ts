/**
 * CLI: npx tsx devserver/main.ts [--port 18000] [--host 127.0.0.1] [--room-ports FROM-TO]
 * [--web-root dist [--page-port P]] [--page-origin http://localhost:8081 ...] [--quiet];
 * STANDIN_PORT, STANDIN_HOST and STANDIN_ROOM_PORTS set the same.
 */
import { parseCliSettings } from './shared/cliSettings';
import { startStandIn } from './index';

async function run(): Promise<void> {
  const args = parseCliSettings(process.argv.slice(2), process.env);
  const standIn = await startStandIn({
    port: args.port,
    host: args.host,
    roomPorts: args.roomPorts,
    webRoot: args.webRoot,
    pagePort: args.pagePort,
    appPageOrigins: args.pageOrigins,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`HTTP services   ${standIn.httpUrl}`);
  console.log(`main socket     ${standIn.wsUrl}`);
  console.log(`room bridge     ${standIn.bridgeUrl}?host=${standIn.rooms.host}&port=<room port>`);
  if (args.host !== '127.0.0.1') {
    console.log(`listening on    ${args.host} (rooms are named by the address a client reached)`);
  }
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
