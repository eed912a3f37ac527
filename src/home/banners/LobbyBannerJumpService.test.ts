/*
 * Checks which addresses the web page allow-list accepts and what a banner press does for each
 * jump type. The jump service gets mocks for navigation, room entry and events plus a fixed
 * allow-list, so a case is judged by the mock that was called and by the boolean returned. One
 * test looks at the build's own default list instead.
 */
import { Events } from '../../base/events/EventBus';
import { defaultWebPageAllowList, isAllowedWebPageUrl } from '@/base/navigation/webPageAllowList';
import { LobbyBannerJumpServiceClass } from './LobbyBannerJumpService';

/**
 * Two kinds of entry: hosts that are accepted over https on the default port, and full origins
 * that must match in scheme, host and port.
 */
const ALLOW = {
  httpsHosts: ['h5.velunda.com', 'api.velunda.com'],
  origins: ['http://127.0.0.1:18000'],
};

/**
 * Builds a service with fresh mocks for each case. `navigateResult` is what navigation reports
 * back, and thus what a page jump should return.
 */
function jumper(navigateResult = true) {
  const navigate = jest.fn((_name: string, _params?: object) => navigateResult);
  const enterRoomByRoomId = jest.fn();
  const emit = jest.fn();
  const service = new LobbyBannerJumpServiceClass({
    navigate,
    enterRoomByRoomId,
    emit,
    allowList: () => ALLOW,
  });
  return { service, navigate, enterRoomByRoomId, emit };
}

describe('web page allow-list', () => {
  // The accepted rows show that case does not matter in scheme and host and that `:443` equals no
  // port. The refused rows put a listed host where it is not the real one: as the start of a
  // longer name, before an `@`, or inside a query. A wrong scheme, a wrong port and an address
  // without a scheme are refused as well.
  test.each([
    ['https://h5.velunda.com/quellbrisk_share_html/a.html', true],
    ['HTTPS://H5.Velunda.com/a?x=1#top', true],
    ['https://api.velunda.com:443/page', true],
    ['http://127.0.0.1:18000/static/h5/a.html', true],
    ['https://h5.velunda.com', true],
    ['http://h5.velunda.com/a.html', false],
    ['https://h5.velunda.com:8443/a.html', false],
    ['https://evil.example/a.html', false],
    ['https://h5.velunda.com.evil.example/a.html', false],
    ['https://h5.velunda.com@evil.example/a.html', false],
    ['https://evil.example/?u=https://h5.velunda.com/', false],
    ['http://127.0.0.1:18001/static/h5/a.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//h5.velunda.com/a.html', false],
    ['https://h5.velunda.com\\@evil.example/', false],
  ])('%s → %p', (url, allowed) => {
    expect(isAllowedWebPageUrl(url, ALLOW)).toBe(allowed);
  });

  test("the default list holds the build's own https hosts and nothing from elsewhere", () => {
    const allow = defaultWebPageAllowList();
    expect(allow.httpsHosts).toContain('h5.velunda.com');
    // Looks at the whole list, so one host from elsewhere is enough to fail.
    expect(allow.httpsHosts.every((host) => host.endsWith('velunda.com'))).toBe(true);
  });
});

describe('banner jumps', () => {
  // `null` marks a press that must be turned down. A string type and spaces around the id are
  // accepted; zero, text and an empty id are not.
  test.each([
    [{ jumpType: 1, jumpUrl: '880001' }, 880001],
    [{ jumpType: '1', jumpUrl: ' 880002 ' }, 880002],
    [{ jumpType: 1, jumpUrl: '0' }, null],
    [{ jumpType: 1, jumpUrl: 'abc' }, null],
    [{ jumpType: 1, jumpUrl: '' }, null],
  ])('room jump %p enters %p', (item, roomId) => {
    const { service, enterRoomByRoomId } = jumper();
    expect(service.handleBannerPress(item)).toBe(roomId !== null);
    if (roomId === null) expect(enterRoomByRoomId).not.toHaveBeenCalled();
    else expect(enterRoomByRoomId).toHaveBeenCalledWith(roomId);
  });

  test('a web jump opens the in-app page with the page title; refused addresses open nothing', () => {
    // Silences the warning and records it, so its exact arguments can be compared below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, navigate } = jumper();
    const url = 'https://h5.velunda.com/a.html';
    // The address is padded with spaces, yet the page must receive it trimmed.
    expect(service.handleBannerPress({ jumpType: 2, jumpUrl: ` ${url} ` })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('AgreementWebView', {
      title: '',
      url,
      useWebTitle: true,
    });
    expect(service.handleBannerPress({ jumpType: 2, jumpUrl: 'https://evil.example/' })).toBe(
      false,
    );
    // An empty address is turned down before the allow-list is asked, so it leaves no warning and
    // the list below holds one entry.
    expect(service.handleBannerPress({ jumpType: 2, jumpUrl: '' })).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([['Banner page refused:', 'https://evil.example/']]);
    warn.mockRestore();
  });

  test.each([
    ['VZ_Room_SolarTerms_Main', ['SolarTerms']],
    ['VZ_Hall_GameRanKing', ['GameRanking']],
    ['VZ_Hall_DailyTaskLayer', ['MainTab', { screen: 'BenefitsTab' }]],
    ['VZ_Hall_ScoreShop_MainLayer', ['PointsShop']],
    ['VZ_Hall_BindZB', ['VerificationCenter']],
  ])('page keyword %s opens %p', (keyword, call) => {
    const { service, navigate } = jumper();
    expect(service.handleBannerPress({ jumpType: 3, jumpUrl: keyword })).toBe(true);
    // Undefined arguments are filtered out, so a page opened without parameters compares equal to
    // its name alone.
    expect(navigate.mock.calls[0].filter((arg) => arg !== undefined)).toEqual(call);
  });

  test('the navigation result is the jump result', () => {
    // Navigation that reports false must make the press report false too.
    const { service } = jumper(false);
    expect(service.handleBannerPress({ jumpType: 3, jumpUrl: 'VZ_Hall_GameRanKing' })).toBe(false);
  });

  test.each([
    ['VZ_Room_QNMJ', 'DaraRadaMystery'],
    ['VZ_Room_Halloween', 'Halloween'],
  ])('page keyword %s opens the %s overlay', (keyword, name) => {
    // Overlays are requested by an event and not by navigation, so the emit mock is the one to
    // look at.
    const { service, emit } = jumper();
    expect(service.handleBannerPress({ jumpType: 3, jumpUrl: keyword })).toBe(true);
    expect(emit).toHaveBeenCalledWith(Events.MAIN_TAB_OVERLAY_REQUESTED, { name });
  });

  // Keywords are case-sensitive, an unknown keyword or type has no target, and a null type counts
  // as 0, which is no jump type.
  test.each([
    [{ jumpType: 3, jumpUrl: 'vz_room_halloween' }],
    [{ jumpType: 3, jumpUrl: 'Unknown' }],
    [{ jumpType: 9, jumpUrl: '880001' }],
    [{ jumpType: null, jumpUrl: '880001' }],
  ])('%p does nothing', (item) => {
    const { service, navigate, emit, enterRoomByRoomId } = jumper();
    expect(service.handleBannerPress(item)).toBe(false);
    // The false result is not enough: none of the three ways out may have been used.
    expect([navigate, emit, enterRoomByRoomId].every((fn) => fn.mock.calls.length === 0)).toBe(
      true,
    );
  });
});
