export { addSecretKey, md5BodyStr, sessionSuffix } from '@/net/signing/requestSigning';
export { signAccountBody, signSessionBody } from '@/net/signing/signedBody';
