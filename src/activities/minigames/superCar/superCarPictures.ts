import type { ImageSourcePropType } from 'react-native';

/** The club's own pictures; the cars come from the web-show base. */
export const SUPER_CAR_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  background: require('../../../../assets/superCar/background.png'),
  previous: require('../../../../assets/superCar/previous.png'),
  next: require('../../../../assets/superCar/next.png'),
  lock: require('../../../../assets/superCar/lock.png'),
  levelPanel: require('../../../../assets/superCar/level_panel.png'),
  track: require('../../../../assets/superCar/track.png'),
  trackFill: require('../../../../assets/superCar/track_fill.png'),
  plateButton: require('../../../../assets/superCar/plate_button.png'),
  redDot: require('../../../../assets/superCar/red_dot.png'),
});
