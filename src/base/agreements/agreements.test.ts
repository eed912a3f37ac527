import { startStandIn } from '../../../devserver';
import { httpFetch } from '../../platform/http';
import type { AppConfig } from '../config/Config';
import {
  ACCOUNT_STATUS,
  AGREEMENT_PAGE_PATHS,
  AGREEMENT_URLS,
  agreementPageBase,
  checkDiscardNotice,
  createAgreementUrls,
  LOCAL_AGREEMENT_PAGE_FOLDER,
  REMOTE_AGREEMENT_PAGE_BASE,
} from '.';

/**
 * The cast is enough because `agreementPageBase` reads only `key` and `gatewayUrl`.
 */
const envWith = (key: string, gatewayUrl: string) =>
  ({ _currentConfig: { key, gatewayUrl } }) as unknown as Pick<AppConfig, '_currentConfig'>;

describe('AGREEMENT_URLS', () => {
  // The table is filled by looping over the page paths, so its key order is the order they are
  // written in; moving an entry at either end fails here.
  it('has its keys in order, two of them empty', () => {
    const keys = Object.keys(AGREEMENT_URLS);
    expect(keys.slice(0, 5)).toEqual([
      'elementDuelHelp',
      'halloweenHelp',
      'solarTermsHelp',
      'user',
      'privacy',
    ]);
    expect(keys.slice(-3)).toEqual([
      'thirdPartyShare',
      'personalInfoAuthorization',
      'identityVerification',
    ]);
    expect(keys.filter((key) => !AGREEMENT_URLS[key as keyof typeof AGREEMENT_URLS])).toEqual([
      'personalInfoAuthorization',
      'identityVerification',
    ]);
    expect(Object.isFrozen(AGREEMENT_URLS)).toBe(true);
  });

  // The base has no closing slash, so the function must add one. An empty path must stay '' and
  // not become the bare base, or it would look like a page.
  it('puts every page under one base', () => {
    const urls = createAgreementUrls('https://pages.example');
    expect(urls.user).toBe('https://pages.example/plinthvorea_share_html/1_app_user.html');
    expect(urls.recharge).toBe(
      'https://pages.example/quellbrisk_share_html/3_quellbrisk_charge.html',
    );
    for (const [key, path] of Object.entries(AGREEMENT_PAGE_PATHS)) {
      expect(urls[key as keyof typeof urls]).toBe(path ? `https://pages.example/${path}` : '');
    }
  });

  // Only 'local' uses the gateway address: its origin, port included, is kept and the path after
  // it is replaced by the static folder. Other keys ignore it.
  it.each([
    [
      'local',
      'http://127.0.0.1:18000/karaoke/server/state/check',
      'http://127.0.0.1:18000/static/h5/',
    ],
    [
      'production',
      'https://api.velunda.com:7880/karaoke/server/state/check',
      REMOTE_AGREEMENT_PAGE_BASE,
    ],
    ['staging', 'https://gray-api.velunda.com:7880/x', REMOTE_AGREEMENT_PAGE_BASE],
  ])('takes the page base of the %s environment', (key, gatewayUrl, base) => {
    expect(agreementPageBase(envWith(key, gatewayUrl))).toBe(base);
  });

  it('serves the test build (local environment) from the stand-in', () => {
    expect(AGREEMENT_URLS.privacy).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\/h5\/plinthvorea_share_html\/2_app_private\.html$/,
    );
  });
});

describe('stand-in agreement pages', () => {
  it('serves a titled Chinese page at every page path', async () => {
    const standIn = await startStandIn({ port: 0 });
    try {
      const urls = createAgreementUrls(`${standIn.httpUrl}/${LOCAL_AGREEMENT_PAGE_FOLDER}`);
      // Drops the two entries without a page, which have no address to fetch.
      for (const url of Object.values(urls).filter(Boolean)) {
        const response = await httpFetch(`${url}?_t=1700000000000-k3x9`);
        // The address is compared along with the status so that a failure names the page.
        expect([url, response.status]).toEqual([url, 200]);
        expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(await response.text()).toMatch(/<title>[^<]*\p{Script=Han}[^<]*<\/title>/u);
      }
      expect(standIn.errors()).toEqual([]);
    } finally {
      // Closes the server even when an expectation above has thrown.
      await standIn.close();
    }
  });
});

describe('ACCOUNT_STATUS', () => {
  it('gives the registration steps', () => {
    // Compares the whole object, so an added or renumbered step fails too.
    expect(ACCOUNT_STATUS).toEqual({ NEED_CREATE_ROLE: 0, NEED_REGIST_OVER: 2, COMPLETE: 9 });
    expect(Object.isFrozen(ACCOUNT_STATUS)).toBe(true);
  });
});

describe('checkDiscardNotice', () => {
  // The cleaned text is given even when the notice is discarded. For two markers on ios, the first
  // matches and is cut, then the android one is cut and discards, leaving '两端'. An unfinished
  // marker stays as plain text, and null or undefined content becomes ''.
  it.each<[string | null | undefined, string | undefined, boolean, string]>([
    ['_#android#_维护通知', undefined, false, '维护通知'],
    ['维护_#android#_通知_#android#_', 'android', false, '维护通知'],
    ['_#ios#_维护通知', 'android', true, '维护通知'],
    ['_#ios#_维护通知', 'ios', false, '维护通知'],
    ['_#android#_维护通知', 'ios', true, '维护通知'],
    // Dropped at the first marker, so the later one is left in.
    ['_#ios#__#android#_两端', 'android', true, '_#android#_两端'],
    ['_#ios#__#android#_两端', 'ios', true, '两端'],
    ['普通通知 _#andro', 'android', false, '普通通知 _#andro'],
    ['', 'android', false, ''],
    [null, 'android', false, ''],
    [undefined, 'ios', false, ''],
  ])('%p on %s → discard %p, %p', (content, platform, discard, cleaned) => {
    expect(checkDiscardNotice(content, platform)).toEqual({ discard, content: cleaned });
  });
});
