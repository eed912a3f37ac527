// The block battle's pictures, the app's own assets.
export const BLOCK_BATTLE_PICTURES = Object.freeze({
  paint: require('../../../../../../assets/blockBattle/qz_fangkuai_youqi.png'),
  scoreBackground: require('../../../../../../assets/blockBattle/qz_fangkuai_fenshubg.png'),
  trophy: require('../../../../../../assets/blockBattle/qz_fangkuai_jiangbei.png'),
  bomb: require('../../../../../../assets/blockBattle/qz_fangkuai_zhadan.png'),
  graffiti: require('../../../../../../assets/blockBattle/qz_fangkuai_tuyaping.png'),
  shield: require('../../../../../../assets/blockBattle/qz_fangkuai_hudun.png'),
});

/** The picture of each score a placement can add. */
export const BLOCK_BATTLE_SCORE_PICTURES: Readonly<Record<number, number>> = Object.freeze({
  100: require('../../../../../../assets/blockBattle/qz_fangkuai_100.png'),
  300: require('../../../../../../assets/blockBattle/qz_fangkuai_300.png'),
  600: require('../../../../../../assets/blockBattle/qz_fangkuai_600.png'),
  1000: require('../../../../../../assets/blockBattle/qz_fangkuai_1000.png'),
  1500: require('../../../../../../assets/blockBattle/qz_fangkuai_1500.png'),
});
