import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  VoiceRecordingController,
  type VoiceComposerLink,
  type VoiceRecordingDeps,
} from './VoiceRecordingController';

/**
 * One recording controller per composer. A voice panel that is no longer the requested panel
 * discards what is being recorded, and so does the composer going away.
 */
export function useVoiceRecording(
  link: VoiceComposerLink,
  voicePanelRequested: boolean,
  deps?: VoiceRecordingDeps,
) {
  const [controller] = useState(() => new VoiceRecordingController(link, deps));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.setLink(link);
  }, [controller, link]);

  useEffect(() => {
    if (!voicePanelRequested) controller.discard();
  }, [controller, voicePanelRequested]);

  useEffect(() => () => controller.dispose(), [controller]);

  return { controller, state };
}
