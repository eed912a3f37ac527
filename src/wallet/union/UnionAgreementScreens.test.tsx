/*
 * Checks the agreement addresses as exact strings, then drives both agreement screens through
 * their countdown with fake timers. The screens must ignore presses until the wait is over; after
 * it one emits an event and goes back, and the other hands its union id to the join form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { buildGuildAgreementUrl, buildUnionStatementAgreementUrl } from './agreementUrls';
import { GuildAgreementScreen, UnionStatementAgreementScreen } from './UnionAgreementScreens';

afterEach(() => jest.useRealTimers());

describe('agreement addresses', () => {
  // The first row shows why ids are encoded: a raw 'a&b' would split the query. The last shows
  // that a null union leaves both ids empty and an unlisted environment counts as 1.
  it.each<[unknown, string, string]>([
    [{ bossId: 'a&b', unionId: '7' }, 'production', '?appId=a%26b&appType=3&en=3&unionId=7'],
    [{ unionId: 5101 }, 'staging', '?appId=&appType=3&en=2&unionId=5101'],
    [null, 'test', '?appId=&appType=3&en=1&unionId='],
  ])('settlement agreement of %p in %s', (union, env, query) => {
    expect(buildUnionStatementAgreementUrl(union, env, 'https://h5.x/')).toBe(
      `https://h5.x/quellbrisk_share_html/15_guild_tripartite_agreement.html${query}`,
    );
  });

  it('membership agreement', () => {
    expect(buildGuildAgreementUrl('12 3', 'development', 'https://h5.x/')).toBe(
      'https://h5.x/quellbrisk_share_html/12_guild_tripartite_agreementV2.html?appType=3&en=1&unionId=12%203',
    );
  });
});

describe('agreement screens', () => {
  it('the settlement agreement counts down 5 s, then tells the page below and goes back', () => {
    jest.useFakeTimers();
    const accepted = jest.fn();
    EventBus.on(Events.UNION_STATEMENT_AGREEMENT_ACCEPTED, accepted);
    const { currentRoute } = renderWalletPage(
      'UnionStatementAgreement',
      UnionStatementAgreementScreen,
      {
        url: 'https://h5.x/p',
      },
    );
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    fireEvent.press(screen.getByText('请阅读并同意(5s)'));
    // Four of the five seconds pass, so the label reads 1s and the press below must still do
    // nothing.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByText('请阅读并同意(1s)'));
    expect(accepted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('我已阅读并同意协议'));
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Splash');
    // The bus is shared, so the listener is taken off before other tests run.
    EventBus.off(Events.UNION_STATEMENT_AGREEMENT_ACCEPTED, accepted);
  });

  it('the membership agreement hands over to the join form in its place', () => {
    jest.useFakeTimers();
    const { ref } = renderWalletPage('GuildAgreement', GuildAgreementScreen, { unionId: ' 5101 ' });
    expect(screen.getByText('同意协议并进行下一步')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('我已阅读且同意协议'));
    // The padded ' 5101 ' arrives trimmed, because the screen cleans the id before it builds the
    // address and the next route's params.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'UnionJoin', params: { unionId: '5101' } });
  });
});
