/*
 * Places a JSON node animation over the centre of an avatar. The caller's style lands on the outer
 * anchor box; inside it a square of stageSize is centred and scaled, and the native view fills
 * that square. Data, clip name and replay key pass through to the native view unchanged.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NODE_STAGE_HALF as HALF, nodeStageStyles } from '@/effects/animation/nodeStageAnchor';
import { NativeJsonAnimationView } from '@/effects/animation/renderer/NativeJsonAnimationView';

import type { PreparedJsonAnimation } from './avatarAnimationResources';

interface Props {
  prepared: PreparedJsonAnimation;
  clip: string;
  loop: boolean;
  replayKey?: number;
  /** Side of the native view's square, in animation units. */
  stageSize: number;
  /**
   * Applied as a transform, so the native view keeps its stageSize layout at any scale.
   */
  displayScale: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  onFinish?: () => void;
  testID: string;
}

/** The 10 × 10 anchor box on the avatar centre, holding the scaled square of the native view. */
export function AvatarJsonStage({
  prepared,
  clip,
  loop,
  replayKey,
  stageSize,
  displayScale,
  style,
  pointerEvents = 'none',
  onFinish,
  testID,
}: Props) {
  // Subtracting half the stage from HALF makes both centres meet: with HALF at 5 for the 10 × 10
  // box, a stage of 300 starts at 5 - 150 = -145. Scaling works about the square's centre, so it
  // does not shift it.
  return (
    <View
      testID={testID}
      style={[nodeStageStyles.anchor, styles.centred, style]}
      pointerEvents={pointerEvents}
    >
      <View
        testID={`${testID}:scaled`}
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: HALF - stageSize / 2,
          top: HALF - stageSize / 2,
          width: stageSize,
          height: stageSize,
          transform: [{ scale: displayScale }],
        }}
      >
        <NativeJsonAnimationView
          source={prepared.data}
          resourceBaseUri={prepared.resourceBaseUri}
          animationName={clip}
          loop={loop}
          replayKey={replayKey}
          onFinish={onFinish}
          pointerEvents="none"
          style={[styles.square, { width: stageSize, height: stageSize }]}
          testID={`${testID}:view`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  square: { backgroundColor: 'transparent', overflow: 'visible' },
});
