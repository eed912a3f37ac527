// The platform layer writes the development console too, so the helpers live there.
export { devError, devLog, devWarn } from '@/platform/devConsole';
