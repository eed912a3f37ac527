import type { ImageSourcePropType } from 'react-native';

/** The plain die and the result face of each total, shipped with the app. */
const DA_FU_WENG_DICE_IMAGES = Object.freeze({
  plain: require('../../../../../assets/dfw/dafuweng_saizi.png') as ImageSourcePropType,
  faces: Object.freeze([
    require('../../../../../assets/dfw/qz_dafuweng_touzi1.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi2.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi3.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi4.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi5.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi6.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi7.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi8.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi9.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi10.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi11.png'),
    require('../../../../../assets/dfw/qz_dafuweng_touzi12.png'),
  ] as ImageSourcePropType[]),
});

/** The result face of a total 1-12; the plain die for any other value. */
export function getDiceImageSource(value: unknown): ImageSourcePropType {
  const total = typeof value === 'number' && Number.isInteger(value) ? value : 0;
  return total >= 1 && total <= 12
    ? DA_FU_WENG_DICE_IMAGES.faces[total - 1]
    : DA_FU_WENG_DICE_IMAGES.plain;
}
