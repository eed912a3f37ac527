import { request } from '@/net/messageTypes/define';

/** Sent by settings and verification. */
export const SettingsMessages = {
  CustomerServiceTokenAction: request(
    'request.ubra.customer.service.v2.token.action',
    ['CUSTOMER_SERVICE_TOKEN_SUCCESS'],
    ['CUSTOMER_SERVICE_TOKEN_FAILED'],
    'dataAsSent',
  ),
  UserReportListAction: request(
    'request.qkvp.get.user.report.list.action',
    ['USER_REPORT_LIST_SUCCESS'],
    ['USER_REPORT_LIST_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: USER_SETTING_SUCCESS (settings record) / USER_SETTING_FAILED.
  GetUserSettingAction: request(
    'request.get.user.setting.action',
    ['USER_SETTING_SUCCESS'],
    ['USER_SETTING_FAILED'],
    'custom',
  ),
  // Hand-written: toast / toast.
  ModifyIpShowSettingAction: request(
    'request.close.location.switch.action',
    [],
    [],
    'custom',
    'told',
  ),
  // Hand-written: toast / toast.
  QkvpNobleStealthModeSettingAction: request(
    'request.qkvp.noble.stealth.mode.setting.action',
    [],
    [],
    'custom',
    'told',
  ),
  BindPhoneVerificationCodeAction: request(
    'request.ubra.bind.phone.verification.code.action',
    ['BIND_PHONE_CODE_SUCCESS'],
    ['BIND_PHONE_CODE_FAILED'],
  ),
  BindPhoneCheckCodeAction: request(
    'request.ubra.bind.phone.check.code.action',
    ['BIND_PHONE_CHECK_SUCCESS'],
    ['BIND_PHONE_CHECK_FAILED'],
  ),
  BindPhoneAccountAction: request(
    'request.ubra.bind.phone.account.action',
    ['BIND_PHONE_ACCOUNT_SUCCESS'],
    ['BIND_PHONE_ACCOUNT_FAILED'],
  ),
  BindZAccountActionV2: request(
    'request.bind.zaccount.action.v2',
    ['BIND_ZACCOUNT_SUCCESS'],
    ['BIND_ZACCOUNT_FAILED'],
  ),
  AlipayUserLoginParamsAction: request(
    'request.alipay.user.login.params',
    ['ALIPAY_LOGIN_PARAMS_SUCCESS'],
    ['ALIPAY_LOGIN_PARAMS_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: alert, user info, cash info request / common toast.
  UnbindZAccountAction: request(
    'request.unbind.zaccount.action',
    [],
    'commonToast',
    'custom',
    'told',
  ),
  AnchorGetConditionAction: request(
    'request.qkvp.anchor.get.condition.action',
    ['ANCHOR_CONDITION_SUCCESS'],
    ['ANCHOR_CONDITION_FAILED'],
  ),
  // Hand-written: cash info, toast, ANCHOR_AUTHORIZATION_SUCCESS /
  // ANCHOR_AUTHORIZATION_FAILED.
  AnchorAuthorizationAction: request(
    'request.qkvp.anchor.authorization.action',
    ['ANCHOR_AUTHORIZATION_SUCCESS'],
    ['ANCHOR_AUTHORIZATION_FAILED'],
    'custom',
  ),
  GetLivingVerifyUrlV2Action: request(
    'request.qkvp.get.living.verify.url.v2.action',
    ['SECURITY_VERIFY_URL_SUCCESS'],
    ['SECURITY_VERIFY_URL_FAILED'],
  ),
  UploadBeautyVerifyVideoAction: request(
    'request.pilvan.upload.beauty.verify.video.action',
    ['BEAUTY_VERIFY_VIDEO_UPLOAD_SUCCESS'],
    ['BEAUTY_VERIFY_VIDEO_UPLOAD_FAILED'],
    'dataAsSent',
  ),
  WithdrawAgreementUrlAction: request(
    'request.qkvp.withdraw.get.agreement.url.action',
    ['WITHDRAW_AGREEMENT_URL_SUCCESS'],
    ['WITHDRAW_AGREEMENT_URL_FAILED'],
  ),
};
