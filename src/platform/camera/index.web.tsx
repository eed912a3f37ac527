/*
 * Runs the camera in a browser: asks for access, shows a live stream in a video element, and takes
 * stills or recordings from it. The preview's effect opens the stream and keeps it in a ref that
 * recording reads, while a still is drawn from the video element itself. The stop function of a
 * running recording sits in another ref, shared by the handle and the effect's cleanup. A change
 * of side or mode ends the recording, closes the stream and opens a new one.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewHandle, CameraPreviewProps, RecordedVideo } from './types';

export * from './types';

/**
 * The browser leaves `mediaDevices` undefined on pages without a secure context, and `navigator`
 * may be missing outside a browser.
 */
const hasMediaDevices = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

export async function resolveCameraModule(): Promise<void> {
  if (!hasMediaDevices()) throw new Error('this browser has no camera access');
}

/** Asks once and lets the stream go again: the preview opens its own. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Without this the camera would stay in use after the question is answered.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    // Only a refusal becomes false; other failures, such as having no camera, reach the caller as
    // errors.
    if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
    throw error;
  }
}

function grabFrame(video: HTMLVideoElement, mirrored: boolean, quality: number) {
  const canvas = document.createElement('canvas');
  // The still has the stream's own size, not the size of the element on the page, so it also holds
  // the edges that `cover` crops from view.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  // The video's width is 0 until its metadata has loaded.
  if (!context || canvas.width === 0) return Promise.reject(new Error('no camera frame yet'));
  if (mirrored) {
    // Together these map x to width - x: at a width of 640, x = 100 lands at 540. The flip alone
    // would draw everything left of the canvas.
    context.translate(canvas.width, 0);
    context.scale(-1, 1);
  }
  context.drawImage(video, 0, 0);
  return new Promise<{ uri: string; width: number; height: number }>((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve({ uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height })
          : reject(new Error('jpeg encoding failed')),
      'image/jpeg',
      quality,
    ),
  );
}

/** Records the stream until `stop` runs or the limit passes; the file is a blob address. */
function recordStream(stream: MediaStream, maxDurationSeconds: number) {
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const finished = new Promise<RecordedVideo>((resolve, reject) => {
    // With no time slice given to `start`, the data arrives once recording ends, before the stop
    // event builds the blob.
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = () => reject(new Error('recording failed'));
    recorder.onstop = () => {
      if (timer) clearTimeout(timer);
      const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
      resolve({ uri: blob.size > 0 ? URL.createObjectURL(blob) : '' });
    };
  });
  // The timer, the handle and the preview's cleanup may each call this, so a call after the end
  // does nothing.
  const stop = () => {
    if (recorder.state !== 'inactive') recorder.stop();
  };
  recorder.start();
  // A limit under one second is raised to one: 0 gives 1000 ms, 15 gives 15000 ms.
  timer = setTimeout(stop, Math.max(1, maxDurationSeconds) * 1000);
  return { finished, stop };
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ side, style, mode = 'picture', onReady }, ref) {
    const video = useRef<HTMLVideoElement | null>(null);
    const streamRef = useRef<MediaStream | null>(null);
    const stopRef = useRef<(() => void) | null>(null);
    const readyRef = useRef(onReady);
    // Keeps the newest callback within reach of the effect, so a new `onReady` does not reopen the
    // camera.
    readyRef.current = onReady;
    useImperativeHandle(ref, () => ({
      takePicture: (quality) =>
        video.current
          ? grabFrame(video.current, side === 'front', quality)
          : Promise.reject(new Error('camera preview not ready')),
      recordVideo: async ({ maxDurationSeconds }) => {
        const stream = streamRef.current;
        // Only video mode opens the stream with sound.
        if (!stream || mode !== 'video') throw new Error('camera preview not ready');
        const run = recordStream(stream, maxDurationSeconds);
        stopRef.current = run.stop;
        try {
          // The await matters: without it, `finally` would drop the stop function as soon as the
          // recording began.
          return await run.finished;
        } finally {
          stopRef.current = null;
        }
      },
      stopRecording: () => stopRef.current?.(),
    }));
    useEffect(() => {
      let stream: MediaStream | null = null;
      let gone = false;
      const facingMode = side === 'front' ? 'user' : 'environment';
      void navigator.mediaDevices
        .getUserMedia({ video: { facingMode }, audio: mode === 'video' })
        .then((opened) => {
          // The preview was closed or switched while the browser was still opening the camera; the
          // late stream is released here because the cleanup never saw it.
          if (gone) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          streamRef.current = opened;
          const element = video.current;
          if (!element) return;
          element.srcObject = opened;
          element.onloadeddata = () => readyRef.current?.();
          void element.play().catch(() => undefined);
        })
        .catch(() => undefined);
      return () => {
        gone = true;
        // Ends a running recording before its tracks go, so its promise can settle with what was
        // captured.
        stopRef.current?.();
        streamRef.current = null;
        stream?.getTracks().forEach((track) => track.stop());
      };
    }, [side, mode]);
    // The front camera is mirrored here by style alone, which leaves the video's pixels as they
    // are; `grabFrame` repeats the flip for stills.
    return (
      <View style={[styles.frame, style]}>
        {createElement('video', {
          ref: video,
          muted: true,
          playsInline: true,
          'data-testid': 'camera-preview',
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: side === 'front' ? 'scaleX(-1)' : undefined,
          },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
