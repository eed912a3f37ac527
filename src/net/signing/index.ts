export { addSecretKey, md5BodyStr, sessionSuffix } from '@/net/signing/requestSigning';
export { signAccountBody } from '@/net/signing/signedBody';
