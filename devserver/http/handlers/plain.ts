import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import { H5_GAME_CONFIG_PATH, h5GameChannelConfig } from './h5GameConfig';
import { isRecord } from '../../shared/signing';
import { jsonIntakeFault } from '../../shared/intake';
import {
  reply,
  type HttpContext,
  type HttpHandler,
  type HttpReply,
  type PlainRoute,
} from '../exchange';
import { secretFieldFault } from './logChecks';
import { payByAppLink } from '../../shared/walletLedger';
import { customerServiceTokens } from '../../shared/customerServiceTokens';
import { verificationState } from '../../shared/verificationState';
import {
  FACE_DONE_PATH,
  SIGN_DONE_PATH,
  VIDEO_REVIEW_PATH,
  verificationPages,
} from '../../shared/verificationPages';
import {
  ACCOUNT_AUTHORISATION_PATH,
  CHANNEL_MATCH_PATH,
  CUSTOMER_SERVICE_PAGE_PATH,
  GATEWAY_PATH,
  ID_AUTH_CALLBACK_PATH,
  LOG_PATH,
  PAY_APP_PATH,
  VIP_CUSTOMER_SERVICE_PAGE_PATH,
} from './paths';

const ID_CHECK_RESULT_PUSH = 'response.bind.ali.account.result';
const SIGN_STATUS_PUSH = 'response.qkvp.yun.2026.sign.status.change.notice';
const FACE_RESULT_PUSH = 'response.face.living.result.notice';
const VIDEO_RESULT_PUSH = 'response.beauty.check.result.notice';
const PAGE_TOKEN = /^[0-9a-f]{32}$/;
const tokenFault = (body: unknown) =>
  fieldFault(body, { token: 'text' }) ??
  (PAGE_TOKEN.test((body as { token: string }).token) ? null : 'token malformed');

/** Characters that encodeURIComponent leaves as they are, plus its escapes. */
const URI_COMPONENT = /^[A-Za-z0-9\-_.!~*'()%]*$/;

/** Client log form: "data=" + encodeURIComponent(JSON {appId, env, content}). */
function parseLogForm(text: string): { value?: unknown; fault?: string } {
  if (!text.startsWith('data=')) return { fault: 'body must start with "data="' };
  const encoded = text.slice('data='.length);
  if (!URI_COMPONENT.test(encoded)) return { fault: 'data is not URI-component encoded' };
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return { fault: 'data is not encoded JSON' };
  }
  const parsed = parseJson(decoded);
  if (parsed.fault) return { fault: `data: ${parsed.fault}` };
  const report = parsed.value;
  const fault = fieldFault(report, { appId: 'text', env: 'number', content: 'text' });
  if (fault) return { fault };
  const { appId, env, content } = report as { appId: string; env: number; content: string };
  if (appId.length !== 16) return { fault: 'appId must have 16 characters' };
  if (env !== 1 && env !== 3) return { fault: 'env must be 1 or 3' };
  const parsedEntry = parseJson(content);
  if (parsedEntry.fault) return { fault: `content: ${parsedEntry.fault}` };
  const entry = parsedEntry.value;
  const entryFault = fieldFault(
    entry,
    { type: 'text', time: 'text', platform: 'text' },
    'content.',
  );
  if (entryFault) return { fault: entryFault };
  const secretFault = secretFieldFault(entry);
  if (secretFault) return { fault: secretFault };
  return { value: { appId, env, content, entry } };
}

const OPTIONAL_MATCH_TEXTS = ['androidId', 'deviceModel', 'deviceBand', 'osVersion', 'oaid'];

/**
 * A JSON body, refused before it is read when nested deeper than the sockets allow: a deep
 * record would otherwise overflow the stack wherever it is walked or written out.
 */
export function parseJson(text: string): { value?: unknown; fault?: string } {
  const fault = jsonIntakeFault(text, { maxLength: Infinity });
  if (fault) return { fault: fault.replace('frame', 'body') };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { fault: 'bad json' };
  }
}

/** Unsigned endpoints: how the body is read and checked. */
export const plainRoutes: Record<string, PlainRoute> = {
  [GATEWAY_PATH]: {
    parse: parseJson,
    check: (body) => fieldFault(body, { deviceId: 'text' }),
  },
  [LOG_PATH]: {
    contentType: 'application/x-www-form-urlencoded',
    parse: parseLogForm,
    check: () => null,
  },
  [CHANNEL_MATCH_PATH]: {
    parse: parseJson,
    check: (body) => {
      const fault = fieldFault(body, { appType: 'number', deviceId: 'text', os: 'text' });
      if (fault) return fault;
      const record = isRecord(body) ? body : {};
      const channel = record.appChannel;
      if (channel !== undefined && typeof channel !== 'number')
        return 'appChannel must be a number';
      // Fields without a value are left out, never sent empty.
      for (const name of OPTIONAL_MATCH_TEXTS) {
        const value = record[name];
        if (value !== undefined && (typeof value !== 'string' || value === '')) {
          return `${name} must be a non-empty text when present`;
        }
      }
      return null;
    },
  },
  [ID_AUTH_CALLBACK_PATH]: {
    parse: parseJson,
    check: (body) => fieldFault(body, { userId: 'id', verifyId: 'text', authCode: 'text' }),
  },
  [ACCOUNT_AUTHORISATION_PATH]: {
    parse: parseJson,
    check: (body) => fieldFault(body, { info: 'text' }),
  },
  [PAY_APP_PATH]: {
    parse: parseJson,
    check: (body) => fieldFault(body, { link: 'text' }),
  },
  [SIGN_DONE_PATH]: { parse: parseJson, check: tokenFault },
  [FACE_DONE_PATH]: {
    parse: parseJson,
    check: (body) =>
      tokenFault(body) ??
      (typeof (body as { pass?: unknown }).pass === 'boolean' ? null : 'pass must be a boolean'),
  },
  [VIDEO_REVIEW_PATH]: {
    parse: parseJson,
    check: (body) =>
      fieldFault(body, { userId: 'id' }) ??
      (typeof (body as { pass?: unknown }).pass === 'boolean' ? null : 'pass must be a boolean'),
  },
};

export const plainHandlers: Record<string, HttpHandler> = {
  [GATEWAY_PATH]: (_request, { standIn }) => ({
    ec: 0,
    em: '',
    // The app takes its server clock from here, so a test that moves the stand-in's moves the app's.
    data: { timestamp: standInNow(standIn.demo.clock), extra: standIn.demo.gatewayExtra },
  }),
  [LOG_PATH]: () => ({ ec: 0, em: '' }),
  [CHANNEL_MATCH_PATH]: (_request, { standIn }) => ({ channel: standIn.demo.installChannel }),
  // The body is unsigned, so a check settles only for the user who opened it, with its code.
  [ID_AUTH_CALLBACK_PATH]: (request, { standIn }) => {
    const { userId, verifyId, authCode } = request.body as Record<string, string>;
    const check = verificationState(standIn.demo).complete(String(userId), verifyId, authCode);
    if (!check) return { ec: 4203, em: '认证信息无效' };
    standIn.pushToUser(String(userId), ID_CHECK_RESULT_PUSH, {
      name: check.name,
      identity: check.card,
    });
    return { ec: 0, em: '', data: {} };
  },
  // As the payment app would after the user's consent: the code as a result text, with "+"
  // escaped and a space as "+".
  [ACCOUNT_AUTHORISATION_PATH]: (request, { standIn }) => {
    const code = verificationState(standIn.demo).authorise((request.body as { info: string }).info);
    if (code === null) return { result: 'resultStatus=4000', memo: '授权参数签名错误' };
    const encoded = encodeURIComponent(code).replace(/%20/g, '+');
    return { result: `success=true&result_code=200&auth_code=${encoded}`, memo: '' };
  },
  // As a payment app would.
  [PAY_APP_PATH]: (request, { standIn }) =>
    payByAppLink(standIn, (request.body as { link: string }).link),
  // The signing service's page: its token names the one user whose agreement it signs.
  [SIGN_DONE_PATH]: (request, { standIn }) => {
    const userId = verificationPages(standIn.demo).sign((request.body as { token: string }).token);
    if (!userId) return { ec: 4311, em: '签约页面已失效' };
    standIn.pushToUser(userId, SIGN_STATUS_PUSH, { signStatus: '1' });
    return { ec: 0, em: '' };
  },
  [FACE_DONE_PATH]: (request, { standIn }) => {
    const { token, pass } = request.body as { token: string; pass: boolean };
    const outcome = verificationPages(standIn.demo).settleFaceCheck(token, pass);
    if (!outcome) return { ec: 4312, em: '认证页面已失效' };
    const { userId, ...result } = outcome;
    if (pass) verificationState(standIn.demo).markFaceChecked(userId);
    standIn.pushToUser(userId, FACE_RESULT_PUSH, pass ? result : { ...result, em: '' });
    return { ec: 0, em: '' };
  },
  // The staff's verdict on the video a user submitted last.
  [VIDEO_REVIEW_PATH]: (request, { standIn }) => {
    const { userId, pass } = request.body as { userId: string; pass: boolean };
    if (!verificationPages(standIn.demo).reviewVideo(String(userId))) {
      return { ec: 4313, em: '没有待审核的视频' };
    }
    standIn.pushToUser(String(userId), VIDEO_RESULT_PUSH, { pass });
    return { ec: 0, em: '' };
  },
};

/** Pages the stand-in renders itself, for GET and HEAD. */
export type PlainPage = (query: URLSearchParams, ctx: HttpContext) => HttpReply;

const page = (status: number, title: string, lines: string[]): HttpReply =>
  reply(
    status,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" /><title>${title}</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#222}` +
      `p{color:#666;line-height:1.6}</style></head><body><h1>${title}</h1>` +
      lines.map((line) => `<p>${line}</p>`).join('') +
      `</body></html>`,
    { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  );

/**
 * Without a token (the login pages' link) a guest page; with one, opens only for a token the
 * main server issued to the named user, once, within its time.
 */
const customerServicePage =
  (vip: boolean): PlainPage =>
  (query, { standIn }) => {
    if (!query.has('token')) return page(200, '在线客服', ['登录后可咨询账号相关问题']);
    const token = query.get('token') ?? '';
    const userId = query.get('userId') ?? '';
    if (!customerServiceTokens(standIn.demo).take(token, userId)) {
      return page(403, '客服授权已失效', ['请返回后重新进入客服页面']);
    }
    return page(200, vip ? 'VIP专属客服' : '在线客服', ['您好，请问有什么可以帮您？']);
  };

export const plainPages: Record<string, PlainPage> = {
  [CUSTOMER_SERVICE_PAGE_PATH]: customerServicePage(false),
  [VIP_CUSTOMER_SERVICE_PAGE_PATH]: customerServicePage(true),
  [H5_GAME_CONFIG_PATH]: h5GameChannelConfig,
};
