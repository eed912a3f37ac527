/**
 * The profile page lists dynamics, so this subsystem cannot import it: the root registers the
 * profile opener here, and the dynamics pages call it through this port.
 */
let opener: ((userId: string) => void) | null = null;

export function registerDynamicProfileOpener(open: ((userId: string) => void) | null): void {
  opener = open;
}

/** Opens a user's profile; nothing happens before the root registered the opener. */
export function openDynamicProfile(userId: string): void {
  if (userId) opener?.(userId);
}
