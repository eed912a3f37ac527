/*
 * Decides from the error code of an account call whether the user gets a dedicated alert, and
 * opens the matching screen once its action button is pressed. handle() reads code and text from
 * an untyped result and picks the method for that code. That method shows one alert and returns
 * true at once, without waiting for a press. A code with no case gives false, which leaves the
 * message to the caller. Nothing is remembered between calls.
 */
import { asRecord, isRecord } from '@/base/format/values';
import { navigate as rootNavigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { showAlert as platformShowAlert, type ShowAlert } from '@/platform/alert';
import {
  buildPermanentForbidMessage,
  formatSpecialErrorMessage,
  normalizeErrorCode,
  parseSelfUnbanAnswerMessage,
} from './service/specialErrorText';
import { AUTH_SPECIAL_ERROR_CODES } from '@/base/agreements/accountErrorCodes';

/**
 * Passed on so that users of the service can import the codes from the same place.
 */
export { AUTH_SPECIAL_ERROR_CODES };

/** `intype` of "AccountManage". */
const ACCOUNT_MANAGE_INTYPE = Object.freeze({ RECOVERY: 1, CANCELLATION: 2 } as const);

const SPECIAL_ERROR_TEXTS = Object.freeze({
  title: '提示',
  permanentTitle: '账号已被封禁',
  ok: '确定',
  cancel: '取消',
  accountManage: '账号管理',
  appeal: '申诉解封',
  withdraw: '账户提现',
  logoutRecoverable: '此手机号码注销时间不足180天，无法注册账号',
  logoutExpired: '此手机号码注销时间已超过180天，无法恢复请彻底注销后再次尝试注册',
  loginExpired: '您的登录已过期，需要重新登录',
});

/**
 * Both are optional. What is left out falls back to the platform alert and the root navigation;
 * tests pass recorders instead.
 */
export interface AuthSpecialErrorDeps {
  showAlert?: ShowAlert;
  navigate?: (route: RootRouteName, params?: RootRouteParams) => boolean;
}

/** The reply is `raw` when there is one; its `ec` and `em` win over the result's own. */
function readError(result: unknown): { code: number | null; text: string } {
  const record = asRecord(result);
  // Without a raw record the result itself is the reply, so a flat { ec, em } works too. With {
  // ec: 1, raw: { ec: '100092' } } the code read is 100092.
  const reply = isRecord(record.raw) ? record.raw : record;
  const code = normalizeErrorCode(reply.ec ?? record.ec);
  // Only null or undefined falls through to message; an empty em counts as present and gives an
  // empty text.
  const em = reply.em ?? record.message;
  return { code, text: typeof em === 'string' ? em : em == null ? '' : String(em) };
}

/** Turns the six special account errors into their alerts and the flows they lead to. */
export class AuthSpecialErrorServiceClass {
  private readonly showAlert: ShowAlert;
  private readonly navigate: (route: RootRouteName, params?: RootRouteParams) => boolean;

  constructor(deps: AuthSpecialErrorDeps = {}) {
    this.showAlert = deps.showAlert ?? platformShowAlert;
    this.navigate = deps.navigate ?? rootNavigate;
  }

  /** True when the error had its own alert; the caller then shows nothing more. */
  handle(result: unknown): boolean {
    if (result == null) return false;
    const { code, text } = readError(result);
    switch (code) {
      case AUTH_SPECIAL_ERROR_CODES.FORBID_ALERT:
        return this.handleLineBreakAlert(text);
      case AUTH_SPECIAL_ERROR_CODES.LOGOUT_RECOVERABLE:
        // The server's text is dropped for both logout codes; the user reads the fixed text. The
        // intype tells the one shared screen which of its two flows to open.
        return this.handleAccountManage(
          SPECIAL_ERROR_TEXTS.logoutRecoverable,
          ACCOUNT_MANAGE_INTYPE.RECOVERY,
        );
      case AUTH_SPECIAL_ERROR_CODES.LOGOUT_EXPIRED:
        return this.handleAccountManage(
          SPECIAL_ERROR_TEXTS.logoutExpired,
          ACCOUNT_MANAGE_INTYPE.CANCELLATION,
        );
      case AUTH_SPECIAL_ERROR_CODES.LOGIN_EXPIRED:
        return this.handleLoginExpired();
      case AUTH_SPECIAL_ERROR_CODES.SELF_UNBAN_ANSWER:
        return this.handleSelfUnbanAnswer(text);
      case AUTH_SPECIAL_ERROR_CODES.PERMANENT_FORBID_WITH_WITHDRAW:
        return this.handlePermanentForbidWithWithdraw(text);
      default:
        // A code that could not be read as a number is null and ends here as well.
        return false;
    }
  }

  /**
   * The literal return type true makes the compiler reject a handler that could report its error
   * as not handled.
   */
  handleLineBreakAlert(text: string | null | undefined): true {
    this.showAlert(SPECIAL_ERROR_TEXTS.title, formatSpecialErrorMessage(text), [
      { text: SPECIAL_ERROR_TEXTS.ok },
    ]);
    return true;
  }

  handleAccountManage(text: string, intype: number): true {
    this.showAlert(SPECIAL_ERROR_TEXTS.title, text, [
      { text: SPECIAL_ERROR_TEXTS.cancel, style: 'cancel' },
      {
        text: SPECIAL_ERROR_TEXTS.accountManage,
        // void drops the boolean of navigate, so onPress returns nothing.
        onPress: () => void this.navigate('AccountManage', { intype }),
      },
    ]);
    return true;
  }

  handleLoginExpired(): true {
    this.showAlert(SPECIAL_ERROR_TEXTS.title, SPECIAL_ERROR_TEXTS.loginExpired, [
      { text: SPECIAL_ERROR_TEXTS.ok },
    ]);
    return true;
  }

  handleSelfUnbanAnswer(text: string | null | undefined): true {
    // Parsed before the alert opens, so the button's closure already holds the values.
    // 'A%%B[17][5]' shows A and B on two lines and later passes time 17 and userId '5'. Without
    // brackets both are null and the appeal still opens.
    const { content, time, userId } = parseSelfUnbanAnswerMessage(text);
    this.showAlert(SPECIAL_ERROR_TEXTS.title, content, [
      { text: SPECIAL_ERROR_TEXTS.cancel, style: 'cancel' },
      {
        text: SPECIAL_ERROR_TEXTS.appeal,
        onPress: () => void this.navigate('AccountUnbanAppeal', { time, userId }),
      },
    ]);
    return true;
  }

  handlePermanentForbidWithWithdraw(text: string | null | undefined): true {
    // The text is rebuilt around the reason found in the server's message; an empty text leaves
    // the reason out but still gives a full sentence.
    this.showAlert(SPECIAL_ERROR_TEXTS.permanentTitle, buildPermanentForbidMessage(text), [
      { text: SPECIAL_ERROR_TEXTS.cancel, style: 'cancel' },
      {
        text: SPECIAL_ERROR_TEXTS.withdraw,
        onPress: () => void this.navigate('ForbiddenRefundVerify'),
      },
    ]);
    return true;
  }
}

export const AuthSpecialErrorService = new AuthSpecialErrorServiceClass();
