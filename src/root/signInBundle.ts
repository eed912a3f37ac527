// The account server's client and the number check, loaded by the start beside its first draw
// (`App.tsx`), not imported.
export { signInServiceSet } from '@/account/login/signInServiceSet';
