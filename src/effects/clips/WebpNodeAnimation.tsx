/**
 * Plays one WebP clip centred on its parent (an avatar). A non-looping play ends `durationMs`
 * after the image is first displayed; a clip that cannot be fetched or shown ends at once.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { storedFileUri } from '@/effects/animation/renderer/storedFileUri';
import { useLatest } from '@/base/async/useLatest';
import {
  NODE_STAGE_HALF as HALF_STAGE,
  nodeStageStyles,
} from '@/effects/animation/nodeStageAnchor';
import { defaultEffectResources } from '@/effects/trays/effectResources';

import { PausableWebpImage } from '@/base/pictures/PausableWebpImage';
import { getWebpNodeLayout, type WebpClipMetadata } from './webpClips';

export interface WebpNodeAnimationProps {
  metadata: WebpClipMetadata;
  /** Pixels per canvas unit. */
  displayScale?: number;
  loop?: boolean;
  /**
   * Takes effect together with loop; a single play uses the plain image even when this is set.
   */
  pauseWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  /**
   * Called when the file's path has arrived, which is before the image is displayed.
   */
  onReady?: () => void;
  /**
   * Called at most once per mount, and not when the component is closed before the end.
   */
  onFinish?: () => void;
  /** Where the clip file comes from; the effect cache by default. */
  ensureFile?: (fileName: string) => Promise<string>;
  testID?: string;
}

export function WebpNodeAnimation({
  metadata,
  displayScale = 1,
  loop = true,
  pauseWhenInactive = false,
  style,
  pointerEvents = 'none',
  onReady,
  onFinish,
  ensureFile = defaultEffectResources.ensureWebpAnimationFile,
  testID = 'webpClip',
}: WebpNodeAnimationProps) {
  const fileName = metadata.fileName;
  const [loaded, setLoaded] = useState({ fileName: '', uri: '' });
  // A file answered for an earlier name is never shown.
  const uri = loaded.fileName === fileName ? loaded.uri : '';
  const [finished, setFinished] = useState(false);
  const open = useRef(true);
  // The ref stands beside the state because it changes at once: a timer and an image error
  // arriving before the next render would otherwise both report the end.
  const finishedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({ onReady, onFinish, ensureFile });

  // All endings meet here: the timer, an image error, and a fetch that fails or answers with an
  // empty path. The last two also end a looping play. Once finished, the component stays empty
  // until it is mounted anew.
  const finish = () => {
    if (!open.current || finishedRef.current) return;
    finishedRef.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setFinished(true);
    latest.current.onFinish?.();
  };
  const finishLatest = useLatest(finish);

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  useEffect(() => {
    // This flag belongs to one file name, whereas open covers the whole mount. A late answer for
    // an earlier name must neither replace the picture nor end the play of the present one.
    let current = true;
    latest.current.ensureFile(fileName).then(
      (found) => {
        if (!current || !open.current) return;
        if (typeof found === 'string' && found !== '') {
          // A stored path is no address in the browser: the files layer says what to load.
          setLoaded({ fileName, uri: storedFileUri(found) });
          latest.current.onReady?.();
        } else {
          finishLatest.current();
        }
      },
      () => {
        if (current && open.current) finishLatest.current();
      },
    );
    return () => {
      current = false;
    };
  }, [fileName, latest, finishLatest]);

  const layout = getWebpNodeLayout(metadata, displayScale);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!layout || finished || uri === '') return null;

  const onDisplay = () => {
    // An image may report its display more than once; the pending timer keeps the first report as
    // the start of the count.
    if (!open.current || finishedRef.current || loop || timer.current) return;
    timer.current = setTimeout(() => finishLatest.current(), metadata.durationMs);
  };
  // The layout is measured from the anchor, and HALF_STAGE moves that origin to the middle of the
  // stage. With a half stage of 5, a canvas of 1024, x0 = 399 and a display scale of 0.5, left is
  // 5 + (399 - 512) * 0.5 = -51.5.
  const imageProps = {
    testID: `${testID}:image`,
    source: { uri },
    contentFit: 'fill' as const,
    transition: null,
    cachePolicy: 'none' as const,
    autoplay: true,
    onDisplay,
    onError: finish,
    style: {
      position: 'absolute' as const,
      left: HALF_STAGE + layout.left,
      top: HALF_STAGE + layout.top,
      width: layout.width,
      height: layout.height,
    },
  };
  return (
    <View testID={testID} style={[nodeStageStyles.anchor, style]} pointerEvents={pointerEvents}>
      {loop && pauseWhenInactive ? (
        <PausableWebpImage {...imageProps} />
      ) : (
        <Image {...imageProps} />
      )}
    </View>
  );
}
