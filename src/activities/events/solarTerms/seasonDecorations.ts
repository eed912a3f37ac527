/** Each season's decoration picture, by season id. */
export const SEASON_DECORATIONS: Readonly<Record<number, number>> = Object.freeze({
  1: require('../../../../assets/solarTerms/qz_24jieqi_chunhua.png'),
  2: require('../../../../assets/solarTerms/qz_24jieqi_xiahua.png'),
  3: require('../../../../assets/solarTerms/qz_24jieqi_qiuhua.png'),
  4: require('../../../../assets/solarTerms/qz_24jieqi_donghua.png'),
});
