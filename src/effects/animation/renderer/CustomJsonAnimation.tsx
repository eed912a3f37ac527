/**
 * The script renderer of node animations. The tree is prepared once per file and replacements;
 * the frame clock writes one shared value and animated boxes compute their style from it on the
 * render thread, so playing never re-renders the tree. Only a picture-animated node re-renders,
 * and only when its picture step changes.
 */
import { Image, type ImageProps } from 'expo-image';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors } from '@/base/styles';

import {
  DEFAULT_JSON_ANIMATION_NAME,
  getAnimationInfo,
  getAnimationTiming,
  getStageInfo,
  prepareStageNodes,
} from '@/effects/animation/jsonNodeAnimationFormat';
import type {
  JsonAnimationReplacements,
  JsonNodeAnimation,
  PreparedJsonAnimationNode,
} from '@/effects/animation/jsonNodeAnimationTypes';
import { getReplacement, isReplacementValue } from '@/effects/animation/jsonNodeTimeline';
import { useLatest } from '@/base/async/useLatest';
import { JsonAnimationFrameClock } from './frameClock';
import { joinUri } from './joinUri';
import { storedFileUri } from './storedFileUri';
import {
  animatedBoxStyle,
  boxSizeStyle,
  initialPicture,
  nodeBoxPlan,
  pictureAtFrame,
  staticBoxStyle,
  type NodeBoxPlan,
} from './nodeStyles';

type JsonAnimationImageSource = ImageProps['source'];

/** What a replacement callback is given; `currentFrame` is the shared frame value. */
interface JsonAnimationReplacementContext {
  node: PreparedJsonAnimationNode;
  currentFrame: SharedValue<number>;
  resourceBaseUri: string;
}

/**
 * Called while the node renders, not on each frame. Content that moves has to read the shared
 * frame in an animated style or worklet.
 */
type JsonAnimationReplacementRenderer = (context: JsonAnimationReplacementContext) => ReactNode;

export interface CustomJsonAnimationProps {
  source?: JsonNodeAnimation | null;
  resourceBaseUri?: string;
  /** Default: the "png" folder of `resourceBaseUri`. */
  imageBaseUri?: string;
  /**
   * When given, it replaces the picture folder lookup altogether. Pass a stable function: a new
   * one rebuilds the context and re-renders every node.
   */
  resolveImageSource?: (image: string) => JsonAnimationImageSource;
  animationName?: string;
  /** Display width of the stage; the stage's base width when absent or 0. */
  width?: number;
  loop?: boolean;
  autoPlay?: boolean;
  /**
   * Compared by identity. A new object prepares the whole tree again even if its entries are
   * equal, so callers should memoize it.
   */
  replacements?: JsonAnimationReplacements | null;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  style?: StyleProp<ViewStyle>;
  /**
   * Read through a ref at the moment the clock finishes, so passing a new function does not
   * restart the animation.
   */
  onFinish?: () => void;
  /** Prefix of the nodes' test ids. */
  testID?: string;
}

/**
 * In stage units, before scaling: at scale 0.5 the text is drawn at 7. Text nodes without a size
 * of their own use it too.
 */
const DEFAULT_REPLACEMENT_FONT_SIZE = 14;

/**
 * What the nodes share. Moving boxes read `frame` on the render thread, while picture-animated
 * nodes subscribe to `clock` in script.
 */
interface RenderContext {
  scale: number;
  frame: SharedValue<number>;
  clock: JsonAnimationFrameClock;
  resourceBaseUri: string;
  imageSource: (image: string) => JsonAnimationImageSource;
  replacements: JsonAnimationReplacements | null | undefined;
  testID: string;
}

const JsonAnimationRenderContext = createContext<RenderContext | null>(null);

const useRenderContext = (): RenderContext => {
  const context = useContext(JsonAnimationRenderContext);
  if (!context) throw new Error('a node is drawn outside CustomJsonAnimation');
  return context;
};

/**
 * The index keeps siblings with the same id or name apart, as in "dot:0" and "dot:1". A node that
 * changes its place in the list is therefore mounted anew.
 */
const nodeKey = (node: PreparedJsonAnimationNode, index: number) =>
  `${node.id ?? node.name ?? 'node'}:${index}`;

/**
 * Prefers the name over the id, the reverse of nodeKey. Nodes with the same name share a test id.
 */
const nodeTestID = (context: RenderContext, node: PreparedJsonAnimationNode) =>
  `${context.testID}:${node.name ?? node.id ?? ''}`;

export default function CustomJsonAnimation({
  source,
  resourceBaseUri = '',
  imageBaseUri,
  resolveImageSource,
  animationName = DEFAULT_JSON_ANIMATION_NAME,
  width,
  loop = false,
  autoPlay = true,
  replacements,
  pointerEvents = 'none',
  style,
  onFinish,
  testID = 'jsonAnimation',
}: CustomJsonAnimationProps) {
  const sharedFrame = useSharedValue(0);
  // The first shared value is kept: the clock writes into it for the renderer's whole life.
  const [{ frame, clock }] = useState(() => ({
    frame: sharedFrame,
    clock: new JsonAnimationFrameClock(sharedFrame),
  }));
  const onFinishRef = useLatest(onFinish);

  const stage = getStageInfo(source);
  // A string compares by value, so a new stage object with the same contents, for example
  // "true:5:5", does not prepare the tree again.
  const stageKey = `${stage.isNodeStage}:${stage.mountPoint.x}:${stage.mountPoint.y}`;
  const root = source?.root;
  const timelines = source?.timelines;
  const nodes = useMemo(
    () => (source ? prepareStageNodes({ ...source, root, timelines }, replacements) : []),
    // The tree depends on the nodes, tracks, stage kind and mount point, not on timing fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [root, timelines, stageKey, replacements],
  );

  const entry = getAnimationInfo(source, animationName);
  const stageFields = source?.stage;
  // Timing fields are taken out one by one so the effect below compares plain values. A copied
  // stage with equal numbers then leaves the clock running.
  const duration = stageFields?.duration;
  const fps = stageFields?.fps;
  const speed = stageFields?.speed;
  // Without an entry the clock is still started, with null timing. The cleanup stops the old run
  // before each restart and on unmount.
  useEffect(() => {
    const timing = entry ? getAnimationTiming(source, animationName) : null;
    clock.start(timing, { loop, autoPlay, onFinish: () => onFinishRef.current?.() });
    return () => clock.stop();
    // Restart on a new entry (new file or name), loop, autoPlay or stage timing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock, entry, loop, autoPlay, duration, fps, speed, onFinishRef]);

  // A missing, zero, negative or NaN width falls back to the base width. For example, width 375 on
  // a 750 × 1334 stage gives scale 0.5 and height 667.
  const drawnWidth = width && width > 0 ? width : stage.baseWidth;
  const scale = stage.baseWidth > 0 ? drawnWidth / stage.baseWidth : 0;
  // Only an absent imageBaseUri falls back to the "png" folder; an empty string is used as given.
  const pictureFolder = imageBaseUri ?? joinUri(resourceBaseUri, 'png');
  // Memoized because each node reads this context: a new object on every parent render would
  // re-render them all.
  const context = useMemo<RenderContext>(
    () => ({
      scale,
      frame,
      clock,
      resourceBaseUri,
      imageSource:
        resolveImageSource ?? ((image) => ({ uri: storedFileUri(joinUri(pictureFolder, image)) })),
      replacements,
      testID,
    }),
    [scale, frame, clock, resourceBaseUri, resolveImageSource, pictureFolder, replacements, testID],
  );

  // Comes after all the hooks so their order stays the same when a source arrives later. Writing
  // !(x > 0) also rejects NaN, which x <= 0 would let through.
  if (!source || !entry || !(stage.baseWidth > 0) || !(stage.baseHeight > 0)) return null;
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[{ width: drawnWidth, height: stage.baseHeight * scale, overflow: 'visible' }, style]}
    >
      <JsonAnimationRenderContext.Provider value={context}>
        <NodeChildren nodes={nodes} />
      </JsonAnimationRenderContext.Provider>
    </View>
  );
}

/**
 * Recurses through NodeContent, which calls it again for a node's children. List order is paint
 * order, so later siblings cover earlier ones.
 */
function NodeChildren({ nodes }: { nodes: readonly PreparedJsonAnimationNode[] }) {
  return (
    <>
      {nodes.map((node, index) => (
        <CustomJsonAnimationNode key={nodeKey(node, index)} node={node} />
      ))}
    </>
  );
}

/**
 * Two components, because a hook cannot be called conditionally: only nodes with a transform track
 * pay for an animated style. A node that switches kind is mounted anew.
 */
function CustomJsonAnimationNode({ node }: { node: PreparedJsonAnimationNode }) {
  return node.hasTransformAnimation ? (
    <AnimatedJsonAnimationNode node={node} />
  ) : (
    <StaticJsonAnimationNode node={node} />
  );
}

// A node takes no touch, whatever its root does: in the browser a "box-none" node would hand
// touches to its pictures even under a root that lets every touch through.
const NODE_TOUCHES = 'none';

function StaticJsonAnimationNode({ node }: { node: PreparedJsonAnimationNode }) {
  const context = useRenderContext();
  // The plan is rebuilt only for a new node or scale and serves both this box and its content.
  const plan = useMemo(() => nodeBoxPlan(node, context.scale), [node, context.scale]);
  return (
    <View
      testID={nodeTestID(context, node)}
      pointerEvents={NODE_TOUCHES}
      style={[boxSizeStyle(plan), staticBoxStyle(plan)]}
    >
      <NodeContent node={node} plan={plan} />
    </View>
  );
}

function AnimatedJsonAnimationNode({ node }: { node: PreparedJsonAnimationNode }) {
  const context = useRenderContext();
  const plan = useMemo(() => nodeBoxPlan(node, context.scale), [node, context.scale]);
  // Taken out of the context so that the worklet captures the shared value alone, not the clock
  // and callbacks beside it.
  const frame = context.frame;
  // Reading frame.value inside the worklet is what ties the style to the clock; each write
  // recomputes it without a React render.
  const animated = useAnimatedStyle(() => animatedBoxStyle(plan, frame.value));
  return (
    <Animated.View
      testID={nodeTestID(context, node)}
      pointerEvents={NODE_TOUCHES}
      style={[boxSizeStyle(plan), animated]}
    >
      <NodeContent node={node} plan={plan} />
    </Animated.View>
  );
}

function NodeContent({ node, plan }: { node: PreparedJsonAnimationNode; plan: NodeBoxPlan }) {
  const context = useRenderContext();
  // Checked before the node type, so a replacement takes the place of the node's picture or text
  // and of its whole subtree.
  const replacement = getReplacement(node, context.replacements);
  if (isReplacementValue(replacement)) {
    return <ReplacementContent node={node} plan={plan} replacement={replacement} />;
  }
  if (node.type === 'image') {
    // The picture comes first so that the children are painted over it.
    return (
      <>
        {node.hasFileAnimation ? (
          <AnimatedFileImage node={node} />
        ) : (
          <StaticImageContent node={node} />
        )}
        <NodeChildren nodes={node.children} />
      </>
    );
  }
  // A text node draws its text only; children it may have are left out.
  if (node.type === 'text') {
    return (
      <View style={styles.centred} pointerEvents="none">
        <Text
          style={[
            styles.text,
            { fontSize: (node.fontSize ?? DEFAULT_REPLACEMENT_FONT_SIZE) * plan.scale },
          ]}
        >
          {node.text ?? ''}
        </Text>
      </View>
    );
  }
  return <NodeChildren nodes={node.children} />;
}

function ReplacementContent({
  node,
  plan,
  replacement,
}: {
  node: PreparedJsonAnimationNode;
  plan: NodeBoxPlan;
  replacement: unknown;
}) {
  const context = useRenderContext();
  if (typeof replacement === 'string' || typeof replacement === 'number') {
    return <ReplacementTextContent node={node} plan={plan} text={String(replacement)} />;
  }
  if (typeof replacement === 'function') {
    // Called as a plain function, not mounted as a component, so hooks used inside it would belong
    // to ReplacementContent. Returning null leaves the box empty.
    const render = replacement as JsonAnimationReplacementRenderer;
    return (
      <>{render({ node, currentFrame: context.frame, resourceBaseUri: context.resourceBaseUri })}</>
    );
  }
  return <>{replacement as ReactNode}</>;
}

function ReplacementTextContent({
  node,
  plan,
  text,
}: {
  node: PreparedJsonAnimationNode;
  plan: NodeBoxPlan;
  text: string;
}) {
  // Stays 0 until the first layout, so the text first appears with its left edge on the pivot and
  // moves once its width is known.
  const [measured, setMeasured] = useState(0);
  // Here alone a missing anchor x counts as 0, so the text starts at the box's left edge.
  const anchorX = typeof node.anchor?.x === 'number' ? node.anchor.x : 0;
  const boxWidth = plan.width * plan.scale;
  const fontSize = (node.fontSize ?? DEFAULT_REPLACEMENT_FONT_SIZE) * plan.scale;
  // The left value puts the text's own pivot on the box's pivot. With a box 200 wide and anchor
  // 0.5, text measured at 260 gets 100 - 130 = -30 and spills 30 over each side.
  return (
    <Text
      numberOfLines={1}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      style={[
        styles.text,
        styles.replacementText,
        { fontSize, minWidth: boxWidth, left: boxWidth * anchorX - measured * anchorX },
      ]}
    >
      {text}
    </Text>
  );
}

function NodePicture({ node, image }: { node: PreparedJsonAnimationNode; image: string }) {
  const context = useRenderContext();
  // An empty name means no picture at this point, so no image is mounted and no URI is built for
  // it.
  if (image === '') return null;
  // The mirroring applies to the picture alone; the node's children are drawn outside it and keep
  // their direction.
  const flip = [{ scaleX: node.flipX ? -1 : 1 }, { scaleY: node.flipY ? -1 : 1 }];
  return (
    <Image
      testID={`${nodeTestID(context, node)}:image`}
      source={context.imageSource(image)}
      contentFit="contain"
      cachePolicy="disk"
      style={[StyleSheet.absoluteFill, { transform: flip }]}
    />
  );
}

function StaticImageContent({ node }: { node: PreparedJsonAnimationNode }) {
  return <NodePicture node={node} image={node.image ?? ''} />;
}

/** Samples its picture on each clock write and re-renders only when the step changes. */
function AnimatedFileImage({ node }: { node: PreparedJsonAnimationNode }) {
  const { clock } = useRenderContext();
  // The picture is stored with the node it was sampled for, so a change of node can be noticed
  // during render. If the current frame yields an empty name, the first state uses the node's
  // initial picture.
  const [shown, setShown] = useState(() => ({
    node,
    image: pictureAtFrame(node, clock.frame) || initialPicture(node),
  }));
  // A newly prepared node starts from its own picture at the current frame.
  if (shown.node !== node) setShown({ node, image: pictureAtFrame(node, clock.frame) });
  // The value returned by subscribe becomes the effect's cleanup, so a new node or clock replaces
  // the old subscription.
  useEffect(
    () =>
      clock.subscribe((frame) => {
        const image = pictureAtFrame(node, frame);
        // Returning the same state object lets React skip the render. Writes that fall within one
        // picture step therefore cost only the lookup.
        setShown((last) => (last.node === node && last.image === image ? last : { node, image }));
      }),
    [clock, node],
  );
  return <NodePicture node={node} image={shown.image} />;
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.textOnDarkBackground, textAlign: 'center' },
  replacementText: { position: 'absolute', top: 0 },
});
