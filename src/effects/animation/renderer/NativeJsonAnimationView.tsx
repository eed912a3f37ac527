/**
 * `QBNativeJsonAnimationView`: the view the native shell would provide, drawn here by the script
 * renderer so that phones and the browser build show the same picture. Callers go through
 * `NativeJsonAnimationView`, which passes every property on unchanged.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { finiteOr } from '@/base/format/values';
import { getStageInfo } from '@/effects/animation/jsonNodeAnimationFormat';
import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';
import CustomJsonAnimation from './CustomJsonAnimation';

export type NativeJsonAnimationReplacement =
  { type: 'text'; text: string } | { type: 'image'; uri: string; shape?: 'circle' | 'rect' };

export interface NativeJsonAnimationViewProps {
  source?: JsonNodeAnimation | null;
  /** Package folder; the pictures lie in its "png" sub-folder. */
  resourceBaseUri?: string;
  animationName?: string;
  loop?: boolean;
  /** A new value plays the animation again from its start frame. */
  replayKey?: number;
  /** By node name. */
  replacements?: Readonly<Record<string, NativeJsonAnimationReplacement>> | null;
  hiddenNodeNames?: readonly string[] | null;
  onFinish?: () => void;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const hideNode = () => null;

function toScriptReplacements(
  replacements: NativeJsonAnimationViewProps['replacements'],
  hidden: readonly string[] | null | undefined,
): Record<string, unknown> | null {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(replacements ?? {})) {
    if (value?.type === 'text' && typeof value.text === 'string') out[name] = value.text;
    else if (value?.type === 'image' && typeof value.uri === 'string' && value.uri !== '') {
      const round = value.shape === 'circle';
      out[name] = () => (
        <Image
          testID={`replacement:${name}`}
          source={{ uri: value.uri }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, round && styles.circle]}
        />
      );
    }
  }
  // A hidden node is drawn as an empty box: nothing of it or its subtree shows.
  for (const name of hidden ?? []) out[name] = hideNode;
  return Object.keys(out).length > 0 ? out : null;
}

function QBNativeJsonAnimationView({
  source,
  resourceBaseUri,
  animationName,
  loop = false,
  replayKey,
  replacements,
  hiddenNodeNames,
  onFinish,
  pointerEvents = 'none',
  style,
  testID = 'nativeJsonAnimation',
}: NativeJsonAnimationViewProps) {
  const hiddenKey = (hiddenNodeNames ?? []).join('\n');
  const scriptReplacements = useMemo(
    () => toScriptReplacements(replacements, hiddenKey === '' ? [] : hiddenKey.split('\n')),
    [replacements, hiddenKey],
  );
  const flat = StyleSheet.flatten(style) ?? {};
  const [measured, setMeasured] = useState<number | null>(null);
  const frameWidth = finiteOr(flat.width, measured ?? 0, { fromText: false });
  const stage = getStageInfo(source);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  const animation = (
    <CustomJsonAnimation
      key={replayKey ?? 0}
      testID={testID}
      source={source}
      resourceBaseUri={resourceBaseUri}
      animationName={animationName}
      loop={loop}
      // One stage unit to one frame unit on a node stage; a layer stage fills the frame.
      width={stage.isNodeStage ? stage.baseWidth : frameWidth}
      replacements={scriptReplacements}
      onFinish={onFinish}
      style={
        stage.isNodeStage
          ? { position: 'absolute', left: -stage.mountPoint.x, top: -stage.mountPoint.y }
          : // Until the frame is measured the stage keeps its clock but shows nothing.
            frameWidth > 0
            ? undefined
            : styles.unmeasured
      }
    />
  );
  return (
    <View style={[styles.frame, style]} pointerEvents={pointerEvents} onLayout={onLayout}>
      {stage.isNodeStage ? (
        // The root is placed at the centre of the frame.
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.point}>{animation}</View>
        </View>
      ) : (
        animation
      )}
    </View>
  );
}

/** The wrapper every player uses; it draws nothing of its own. */
export function NativeJsonAnimationView(props: NativeJsonAnimationViewProps) {
  return <QBNativeJsonAnimationView {...props} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'visible' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  point: { width: 0, height: 0, overflow: 'visible' },
  unmeasured: { opacity: 0 },
  circle: { borderRadius: 9999, overflow: 'hidden' },
});
