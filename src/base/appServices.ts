// The root installs most of the app's services (handler families, the room engine and its modes,
// the chat's session owners…) from a module it loads beside the first draw, so the start does not
// wait for them. Whatever could bring in an answer or a push before they are installed (the main
// socket's connect, and so every login) waits here first.

let ready = true;
let waiting: Promise<void> = Promise.resolve();
let wanted: (() => void) | undefined;

/**
 * Shuts the gate at once, starts the load once `after` settles (the start's first draw: loading
 * earlier slows it) and opens the gate when the load has run. A load that fails keeps the gate
 * shut: without its handlers a connection would lose what it brings (the waiting login runs out
 * of time instead, which its caller shows). `onWanted` runs when something starts waiting for
 * them: the load should hurry.
 */
export function loadAppServices<T>(
  load: () => Promise<T>,
  after: Promise<unknown> = Promise.resolve(),
  onWanted?: () => void,
): Promise<T> {
  ready = false;
  wanted = onWanted;
  const loading = after.then(load);
  waiting = loading.then(
    () => {
      ready = true;
    },
    () => new Promise<void>(() => {}),
  );
  return loading;
}

export function appServicesReady(): boolean {
  return ready;
}

/** Something will wait for the services soon: the load should hurry. */
export function wantAppServicesNow(): void {
  if (!ready) wanted?.();
}

/** Settles once the services are installed (at once when nothing is loading). */
export function whenAppServicesReady(): Promise<void> {
  wantAppServicesNow();
  return waiting;
}

type SocketLogin = () => Promise<unknown>;
let socketLogin: SocketLogin | undefined;
let held: Promise<unknown> = Promise.resolve();

/** The main socket's connect and login, handed in with the services (the start loads no socket). */
export function provideSocketLogin(login: SocketLogin): void {
  socketLogin = login;
}

/** The main socket's login also waits for `until` (start-up steps a session needs first). */
export function holdSocketLoginUntil(until: Promise<unknown>): void {
  held = Promise.all([held, until]);
  held.catch(() => undefined);
}

/**
 * Connects and logs in the main socket once the services that bring it are installed and what
 * it was held for has settled (a failed step was reported by its owner; the login goes on).
 */
export async function connectMainSocket(): Promise<unknown> {
  await whenAppServicesReady();
  await held.catch(() => undefined);
  if (!socketLogin) throw new Error('主连接服务未安装');
  return socketLogin();
}
