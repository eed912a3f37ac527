export {
  addSecretKey,
  getSecretKey,
  md5BodyStr,
  numberToLetter,
  phoneSuffix,
  SECRET_CHECK_MODULUS,
  SECRET_PICK_COUNT,
  sessionSuffix,
  sortBodyStr,
  type SecretKeyFields,
} from '@/net/signing/requestSigning';
export {
  accountSuffix,
  signAccountBody,
  signBody,
  type SignedBody,
} from '@/net/signing/signedBody';
