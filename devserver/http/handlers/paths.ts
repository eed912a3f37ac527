export const GATEWAY_PATH = '/karaoke/server/state/check';
export const LOG_PATH = '/log';
export const CHANNEL_MATCH_PATH = '/kuaishouAndroidCheckActivated';
export const ID_AUTH_CALLBACK_PATH = '/pay/webpay/onIdAuthCodeCallback';
/** The stand-in's payment app: takes the app link a payment page hands over. */
export const PAY_APP_PATH = '/pay/app';
/** The stand-in's payment app authorisation: takes the signed info, gives the consent's result. */
export const ACCOUNT_AUTHORISATION_PATH = '/dev/account-authorisation';
/** The customer-service pages: plain, and "super" for VIP customers. */
export const CUSTOMER_SERVICE_PAGE_PATH = '/customer-service/';
export const VIP_CUSTOMER_SERVICE_PAGE_PATH = '/customer-service/super';
