import { StyleSheet } from 'react-native';

import { JSON_ANIMATION_NODE_STAGE_SIZE } from './jsonNodeAnimationFormat';

/** Half the node stage: node offsets count from the stage centre. */
export const NODE_STAGE_HALF = JSON_ANIMATION_NODE_STAGE_SIZE / 2;

/** The node stage box, centred on its parent; what it draws may spill over its edges. */
export const nodeStageStyles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: JSON_ANIMATION_NODE_STAGE_SIZE,
    height: JSON_ANIMATION_NODE_STAGE_SIZE,
    marginLeft: -NODE_STAGE_HALF,
    marginTop: -NODE_STAGE_HALF,
    overflow: 'visible',
  },
});
