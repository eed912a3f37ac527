/*
 * Runs both agreement screens over the browser's web view with a page that never reports its load,
 * and moves fake time to the load timeout. By then the spinner must be gone, the iframe still
 * there without any of the app's failure texts, and the agree button must still lead on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { WEB_VIEW_TEXTS } from '@/platform/webView';
import { WEB_VIEW_LOAD_TIMEOUT_MS } from '@/platform/webView/index.web';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { GuildAgreementScreen, UnionStatementAgreementScreen } from './UnionAgreementScreens';

// The browser's own view, the twin that would draw a notice of the app's over the page.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.web'));

afterEach(() => jest.useRealTimers());

// The last column is the route after agreeing: the join form replaces the first screen, while the
// second goes back.
test.each([
  ['GuildAgreement', GuildAgreementScreen, { unionId: '5101' }, '我已阅读且同意协议', 'UnionJoin'],
  [
    'UnionStatementAgreement',
    UnionStatementAgreementScreen,
    { url: 'https://h5.x/quellbrisk_share_html/15_guild_tripartite_agreement.html' },
    '我已阅读并同意协议',
    'Splash',
  ],
] as const)(
  '%s leaves a page that never loads to the web view; agreeing works regardless',
  (name, component, params, agree, after) => {
    jest.useFakeTimers();
    const { currentRoute } = renderWalletPage(name, component, params);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // This one step must also outlast the five-second countdown, or the agree label pressed below
    // would not be drawn yet.
    act(() => jest.advanceTimersByTime(WEB_VIEW_LOAD_TIMEOUT_MS));
    for (const text of Object.values(WEB_VIEW_TEXTS)) expect(screen.queryByText(text)).toBeNull();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByText(agree));
    expect(currentRoute()).toBe(after);
  },
);
