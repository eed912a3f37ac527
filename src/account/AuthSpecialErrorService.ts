import { navigate } from '../app/navigation/navigation';
import type { RootRouteName } from '../app/navigation/routeNames';
import { showAlert as platformShowAlert, type ShowAlert } from '../platform/alert';
import { isRecord } from '../app/format/values';

/** Account answers that get their own system alert instead of a toast. */
export const AUTH_SPECIAL_ERROR_CODES = Object.freeze({
  /** The server's text, as it is. */
  SERVER_NOTICE: 100009,
  /** The account must be handled on the account page. */
  ACCOUNT_ACTION_REQUIRED: 100051,
  ACCOUNT_STATE_ABNORMAL: 100092,
  SESSION_EXPIRED: 101002,
  ACCOUNT_BANNED: 240500,
  REFUND_FORBIDDEN: 101055,
} as const);

export const SESSION_EXPIRED_MESSAGE = '您的登录已过期，需要重新登录';

const ALERT_TITLE = '提示';

interface SpecialAlert {
  /** Shown when the server gave no text. */
  fallback: string;
  /** Fixed text that ignores the server's. */
  fixed?: string;
  route?: RootRouteName;
}

const SPECIAL_ALERTS: Readonly<Record<number, SpecialAlert>> = {
  [AUTH_SPECIAL_ERROR_CODES.SERVER_NOTICE]: { fallback: '操作失败，请稍后重试' },
  [AUTH_SPECIAL_ERROR_CODES.ACCOUNT_ACTION_REQUIRED]: {
    fallback: '您的账号需要处理，请前往账号管理',
    route: 'AccountManage',
  },
  [AUTH_SPECIAL_ERROR_CODES.ACCOUNT_STATE_ABNORMAL]: {
    fallback: '您的账号状态异常，请前往账号管理',
    route: 'AccountManage',
  },
  [AUTH_SPECIAL_ERROR_CODES.SESSION_EXPIRED]: {
    fallback: SESSION_EXPIRED_MESSAGE,
    fixed: SESSION_EXPIRED_MESSAGE,
  },
  [AUTH_SPECIAL_ERROR_CODES.ACCOUNT_BANNED]: {
    fallback: '您的账号已被封禁，可提交解封申诉',
    route: 'AccountUnbanAppeal',
  },
  [AUTH_SPECIAL_ERROR_CODES.REFUND_FORBIDDEN]: {
    fallback: '您的账号存在异常退款，请先完成验证',
    route: 'ForbiddenRefundVerify',
  },
};

export interface AuthSpecialErrorDeps {
  showAlert?: ShowAlert;
  navigate?: (route: RootRouteName) => boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Takes the code and text from `raw` first, then from the result itself. */
function readError(result: unknown): { code: number; text: string } {
  const record = isRecord(result) ? result : {};
  const raw = isRecord(record.raw) ? record.raw : {};
  const ec = present(raw.ec) ? raw.ec : record.ec;
  const em = present(raw.em) ? raw.em : record.message;
  return { code: present(ec) ? Number(ec) : NaN, text: typeof em === 'string' ? em : '' };
}

/** Shows the system alert of the account answers that need one. */
export class AuthSpecialErrorServiceClass {
  private readonly showAlert: ShowAlert;
  private readonly navigate: (route: RootRouteName) => boolean;

  constructor(deps: AuthSpecialErrorDeps = {}) {
    this.showAlert = deps.showAlert ?? platformShowAlert;
    this.navigate = deps.navigate ?? ((route) => navigate(route));
  }

  /** True when the code had its own alert (then the caller shows nothing more). */
  handle(result: unknown): boolean {
    const { code, text } = readError(result);
    const special = SPECIAL_ALERTS[code];
    if (!special) return false;
    const message = special.fixed ?? (text.trim() ? text : special.fallback);
    const route = special.route;
    this.showAlert(
      ALERT_TITLE,
      message,
      route ? [{ text: '确定', onPress: () => void this.navigate(route) }] : undefined,
      { cancelable: false },
    );
    return true;
  }
}

export const AuthSpecialErrorService = new AuthSpecialErrorServiceClass();
