// What the start-up runs only for a signed-in session (the room effect and singing settings, the
// IM SDK) comes with the services: the start does not load their code, and its late steps wait
// here until the services hand them in.

/** The start-up's session services, as the sequence calls them. */
export interface SessionStartServices {
  roomEffectSettings: { init(): Promise<unknown> };
  singAudioSettings: { init(): Promise<unknown> };
  im: { init(sdkAppID: number): Promise<unknown> };
}

let handIn: (services: SessionStartServices) => void = () => undefined;
const handedIn = new Promise<SessionStartServices>((resolve) => (handIn = resolve));

/** The services' install hands them in once. */
export function provideSessionStartServices(services: SessionStartServices): void {
  handIn(services);
}

/** Settles once the services have been handed in. */
export function sessionStartServices(): Promise<SessionStartServices> {
  return handedIn;
}
