import { maskPhone } from '@/settings/security';

/** 6 to 16 letters or digits, not all digits. */
const PASSWORD_PATTERN = /^[A-Za-z0-9]{6,16}$/;
export const isValidPassword = (text: string) => PASSWORD_PATTERN.test(text) && !/^\d+$/.test(text);

export const keepDigits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
export const keepPasswordLetters = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').slice(0, 16);

interface PasswordInputs {
  phone: string;
  code: string;
  password: string;
}

export interface PasswordPage {
  route: 'ModifyPassword' | 'ForgetPassword';
  title: string;
  /** The reset page types the number; the change page uses the bound one. */
  typesPhone: boolean;
  forgetPwd: boolean;
  alertTitle: string;
  alertMessage: (phone: string) => string;
  /** Seconds the code button stays locked after a failed request. */
  lockAfterFailure: number;
  passwordPlaceholder: string;
  tip: string;
  /** The first failing check's toast, or null. */
  check: (inputs: PasswordInputs) => string | null;
  success: string;
  failure: string;
}

export const MODIFY_PASSWORD_PAGE: PasswordPage = {
  route: 'ModifyPassword',
  title: '修改密码',
  typesPhone: false,
  forgetPwd: false,
  alertTitle: '获取验证码',
  alertMessage: (phone) => `将向手机号${maskPhone(phone)}发送验证码`,
  lockAfterFailure: 0,
  passwordPlaceholder: '请输入新密码',
  tip: '请输入6-16位英文或数字',
  check: ({ code, password }) => {
    if (!/^\d{6}$/.test(code)) return '请输入6位数字验证码';
    if (!isValidPassword(password)) return '请输入6-16位英文或数字，且不能为纯数字';
    return null;
  },
  success: '密码已修改',
  failure: '修改失败',
};

export const FORGET_PASSWORD_PAGE: PasswordPage = {
  route: 'ForgetPassword',
  title: '忘记密码',
  typesPhone: true,
  forgetPwd: true,
  alertTitle: '修改登录密码',
  alertMessage: (phone) => `将向手机${maskPhone(phone)}发送验证码`,
  lockAfterFailure: 60,
  passwordPlaceholder: '请输入新密码（6～16位英文或数字）',
  tip: '请输入6-16位英文或数字，且不能为纯数字',
  check: ({ phone, code, password }) => {
    if (!/^\d{11}$/.test(phone)) return '请输入11位手机号码';
    if (!/^\d{6}$/.test(code)) return '验证码不正确';
    if (!PASSWORD_PATTERN.test(password)) return '密码需要6～16位，请重新输入';
    if (/^\d+$/.test(password)) return '密码不能为纯数字';
    return null;
  },
  success: '新密码设置成功',
  failure: '修改密码失败',
};
