/**
 * The command line's settings: flags, then the environment (STANDIN_PORT, STANDIN_HOST,
 * STANDIN_ROOM_PORTS), then the defaults, which keep everything on loopback.
 */
export interface CliSettings {
  port: number;
  host: string;
  roomPorts?: { from: number; to: number };
  webRoot?: string;
  /** With `webRoot`: the export on a listener of its own (the page on its own origin). */
  pagePort?: number;
  /** Origins of the app's page served elsewhere; default the web build's dev server. */
  pageOrigins: string[];
  quiet: boolean;
}

/** The web build's dev server, where `npm start` serves the app's page. */
const DEV_PAGE_ORIGIN = 'http://localhost:8081';

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const PORT_RANGE = /^(\d{1,5})-(\d{1,5})$/;

const isPort = (value: number, from = 0) =>
  Number.isInteger(value) && value >= from && value <= 65535;

export function parseCliSettings(
  argv: string[],
  env: Record<string, string | undefined> = {},
): CliSettings {
  let port = env.STANDIN_PORT ? Number(env.STANDIN_PORT) : 18000;
  let host = env.STANDIN_HOST || '127.0.0.1';
  let rooms = env.STANDIN_ROOM_PORTS || '';
  let webRoot: string | undefined;
  let pagePort: number | undefined;
  const pageOrigins: string[] = [];
  let quiet = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port') port = Number(argv[++i]);
    else if (arg === '--host') host = argv[++i] ?? '';
    else if (arg === '--room-ports') rooms = argv[++i] ?? '';
    else if (arg === '--web-root') webRoot = argv[++i];
    else if (arg === '--page-port') pagePort = Number(argv[++i]);
    else if (arg === '--page-origin') pageOrigins.push(new URL(argv[++i] ?? '').origin);
    else if (arg === '--quiet') quiet = true;
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!isPort(port)) throw new Error('--port (STANDIN_PORT) needs 0..65535');
  if (pagePort !== undefined && (!isPort(pagePort) || !webRoot)) {
    throw new Error('--page-port needs 0..65535 and --web-root');
  }
  if (pageOrigins.length === 0) pageOrigins.push(DEV_PAGE_ORIGIN);
  const octets = IPV4.exec(host);
  if (!octets || octets.slice(1).some((octet) => Number(octet) > 255)) {
    throw new Error(`--host (STANDIN_HOST) needs an IPv4 address such as 0.0.0.0, not "${host}"`);
  }
  let roomPorts: CliSettings['roomPorts'];
  if (rooms) {
    const range = PORT_RANGE.exec(rooms);
    const [from, to] = range ? [Number(range[1]), Number(range[2])] : [NaN, NaN];
    if (!isPort(from, 1) || !isPort(to, 1) || from > to) {
      throw new Error(
        `--room-ports (STANDIN_ROOM_PORTS) needs a range such as 18100-18199, not "${rooms}"`,
      );
    }
    roomPorts = { from, to };
  }
  return { port, host, roomPorts, webRoot, pagePort, pageOrigins, quiet };
}
