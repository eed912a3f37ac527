/** Prefix of the account server's operations; the settings pages also post under "withdraw/qk/vp/". */
export const AUTH_PATH_PREFIX = 'account/qk/vp/';

export interface AuthOperation {
  /** Operation name, after `AUTH_PATH_PREFIX`. */
  path: string;
  /** Adds the device fields after `client`. */
  addDevice: boolean;
  /** Shown when a refusal carries no `em`. */
  defaultError: string;
}

const op = (path: string, defaultError: string, addDevice = false): AuthOperation =>
  Object.freeze({ path, addDevice, defaultError });

/** Every named operation of `AuthService`, by method name. */
export const AUTH_OPERATIONS = Object.freeze({
  verifyToken: op('own_validate_session', 'Token 验证失败'),
  loginWithCode: op('user_phone_login_in', '登录失败', true),
  loginWithPassword: op('user_password_login_in', '登录失败', true),
  loginWithOneClick: op('user_one_click_login_in', '登录失败', true),
  createUserRole: op('user_regist_account', '创建角色失败'),
  completeUserRegistration: op('user_man_regist_over', '完成注册失败'),
  sendVerificationCode: op('get_user_verification_code', '发送失败', true),
  checkUnforbidBySelf: op('user_unForbid_by_self_check', '验证失败'),
  submitUnforbidBySelfResult: op('user_unForbid_by_self_result', '获取解封结果失败'),
  sendAccountRecoveryCode: op('get_recover_account_code', '请求验证码失败'),
  verifyAccountRecoveryCode: op('check_phone_verify_code', '验证失败'),
  recoverLogoutAccount: op('user_recover_logout_account', '账号恢复失败'),
  sendAccountRealLogoutCode: op('get_user_real_logout_code', '请求验证码失败'),
  realLogoutAccount: op('user_real_logout_account', '账号彻底注销失败'),
  sendWithdrawVerificationCode: op('get_user_withdraw_verification_code', '请求验证码失败'),
  verifyWithdrawAccount: op('get_user_apply_withdraw_info', '验证失败'),
  applyForbiddenWithdraw: op('user_apply_withdraw_info', '提现申请失败'),
  getOssStsToken: op('get_sts_token', '获取上传凭证失败'),
  updateLoginMode: op('user_update_login_mode', '设置失败'),
  sendModifyPasswordCode: op('get_user_modify_password_code', '发送失败'),
  sendAccountLogoutCode: op('get_user_logout_code', '发送失败'),
  updateLoginPassword: op('user_update_login_in_password', '修改失败'),
  reportUser: op('user_report', '举报提交失败'),
  uploadUserPhoto: op('user_upload_photos', '相册更新失败'),
  uploadUserPhotosSounds: op('user_upload_photos_sounds', '相册保存失败'),
  uploadUserSound: op('user_upload_sound', '声音名片生成失败'),
  deleteUserSound: op('del_user_sound', '声音名片删除失败'),
});

export type AuthOperationName = keyof typeof AUTH_OPERATIONS;
