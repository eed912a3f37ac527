import { findNodeHandle } from 'react-native';

/** The native view tag the audio engine draws the transparent video into. */
export function getVideoSurfaceHandle(view: unknown): number | null {
  if (!view) return null;
  try {
    const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    return typeof tag === 'number' && tag > 0 ? tag : null;
  } catch {
    return null;
  }
}
