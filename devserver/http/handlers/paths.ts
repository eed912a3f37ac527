export const GATEWAY_PATH = '/karaoke/server/state/check';
export const LOG_PATH = '/log';
export const CHANNEL_MATCH_PATH = '/kuaishouAndroidCheckActivated';
export const ID_AUTH_CALLBACK_PATH = '/pay/webpay/onIdAuthCodeCallback';
