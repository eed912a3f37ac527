import type { ImageSourcePropType } from 'react-native';

/** Pictures shared by the duel's sheets, lobby and summary (drawn by scripts/makeElementDuelAssets.ts). */
export const ELEMENT_PANEL_IMAGES: Readonly<
  Record<'coin' | 'supplyCoin' | 'diamond' | 'emblem' | 'title' | 'exit', ImageSourcePropType>
> = Object.freeze({
  coin: require('../../../../../assets/elementDuel/element-coin.png'),
  supplyCoin: require('../../../../../assets/elementDuel/supply-coin.png'),
  diamond: require('../../../../../assets/elementDuel/diamond.png'),
  emblem: require('../../../../../assets/elementDuel/room-emblem.png'),
  title: require('../../../../../assets/elementDuel/pot-panel.png'),
  exit: require('../../../../../assets/elementDuel/exit-button.png'),
});
