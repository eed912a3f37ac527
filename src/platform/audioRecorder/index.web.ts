/*
 * Records the microphone in the browser and offers the result as a blob address. Prepare opens the
 * stream and a MediaRecorder, start begins the capture, and stop joins the chunks into one blob.
 * These steps share the closure's variables, so prepare must have finished before start.
 */
import type { AudioRecorder } from './types';

export * from './types';

// MPEG-4 audio where the browser can write it, so the file matches its ".m4a" name.
const PREFERRED_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

function pickMimeType(): string | undefined {
  // Undefined leaves the choice of format to the browser.
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported) return undefined;
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The browser's recorder: the microphone stream through MediaRecorder into a blob address. */
export function createAudioRecorder(): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let url: string | null = null;

  const endStream = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };

  return {
    prepare: async () => {
      // A prepare during a running recording keeps its stream and chunks.
      if (recorder && recorder.state !== 'inactive') return;
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('录音不可用');
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const mimeType = pickMimeType();
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
    },
    start: () => {
      if (!recorder) throw new Error('录音未准备');
      recorder.start();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        const active = recorder;
        if (!active || active.state === 'inactive') {
          endStream();
          resolve();
          return;
        }
        // Set before `stop()`; the event comes after the last data event, so `chunks` is complete
        // here.
        active.onstop = () => {
          // The previous recording's address stops working once a new one is finished; an empty
          // recording leaves null.
          if (url) URL.revokeObjectURL(url);
          url = chunks.length
            ? URL.createObjectURL(new Blob(chunks, { type: active.mimeType }))
            : null;
          endStream();
          resolve();
        };
        active.stop();
      }),
    statusUrl: () => url,
    uri: () => url,
    release: () => {
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      // Stopping the tracks is what frees the microphone.
      endStream();
      if (url) URL.revokeObjectURL(url);
      recorder = null;
      url = null;
    },
  };
}
