/**
 * The profile pages list dynamics and the verification flows prepare videos here, so this
 * subsystem imports neither: the root registers what the dynamics pages need of them.
 */
export interface DynamicsPorts {
  openProfile(userId: string): void;
  isIdVerified(): boolean;
  /** Opens the identity verification. */
  startIdCardVerification(): void;
}

let ports: DynamicsPorts | null = null;

export function registerDynamicsPorts(given: DynamicsPorts | null): void {
  ports = given;
}

/** Opens a user's profile; nothing happens before the root registered the ports. */
export function openDynamicProfile(userId: string): void {
  if (userId) ports?.openProfile(userId);
}

/** Unverified until the root registered the ports. */
export const isOwnIdVerified = (): boolean => ports?.isIdVerified() ?? false;

export function startOwnIdVerification(): void {
  ports?.startIdCardVerification();
}
