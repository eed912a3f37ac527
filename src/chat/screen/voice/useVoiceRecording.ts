import { useEffect } from 'react';

import { usePageStore } from '@/base/stores/usePageStore';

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
  const [controller, state] = usePageStore(() => new VoiceRecordingController(link, deps));

  useEffect(() => {
    controller.setLink(link);
  }, [controller, link]);

  useEffect(() => {
    if (!voicePanelRequested) controller.discard();
  }, [controller, voicePanelRequested]);

  return { controller, state };
}
