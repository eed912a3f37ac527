/*
 * Mounts the recharge web page in a test navigator with an in-memory app-link opener and a mocked
 * toast, so links are recorded instead of opened. The cases follow an address from the route param
 * to its end: a blank one, a page that later hands over to a payment app, an opener that fails,
 * and an address that is itself a payment link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryAppLinks } from '@/platform/appLinks/memory';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { createRechargeWebScreen } from './RechargeWebScreen';

/**
 * The failure has to be set before the page mounts, because an opening address that is a payment
 * link goes to the opener from the mount effect.
 */
function open(url: unknown, fail = false) {
  const links = createMemoryAppLinks();
  if (fail) links.failWith(new Error('no app'));
  const toast = jest.fn();
  const Screen = createRechargeWebScreen({
    toast,
    openAppLink: links.open,
    allowHttp: () => false,
  });
  const page = renderWalletPage('RechargeWeb', Screen, { url });
  return { links, toast, ...page };
}

/**
 * Calls the web view's callback directly: true lets the address load, false keeps it out. Opening
 * an app continues after the answer, so callers that expect it wrap the call in an async `act`.
 */
const decide = (target: string): boolean =>
  screen.getByTestId('web-view').props.onShouldStartLoadWithRequest(target);

describe('RechargeWebScreen', () => {
  it.each([undefined, '   '])('closes at once without an address (%p)', async (url) => {
    const { toast, currentRoute } = open(url);
    expect(toast.mock.calls).toEqual([['充值地址为空']]);
    await waitFor(() => expect(currentRoute()).toBe('Splash'));
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('loads the page, hands a payment link to its app and closes', async () => {
    const { links, currentRoute } = open(' https://pay.example/p?o=1 ');
    expect(screen.getByTestId('web-view').props.url).toBe('https://pay.example/p?o=1');
    expect(screen.getByTestId('recharge-web-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    expect(screen.queryByTestId('recharge-web-loading')).toBeNull();
    expect(decide('https://pay.example/next')).toBe(true);
    // This refusal reaches no app: the list of opened links checked below holds the Alipay address
    // alone.
    expect(decide('tel:10086')).toBe(false);
    await act(async () => {
      expect(decide('ALIPAYS://platformApi/startApp?x')).toBe(false);
    });
    expect(links.opened).toEqual(['ALIPAYS://platformApi/startApp?x']);
    await waitFor(() => expect(currentRoute()).toBe('Splash'));
  });

  it('stays with a message when no app takes the link', async () => {
    const { toast, currentRoute } = open('https://pay.example/p', true);
    await act(async () => {
      decide('weixin://wap/pay?x');
    });
    expect(toast).toHaveBeenCalledWith('无法打开支付应用');
    expect(currentRoute()).toBe('RechargeWeb');
  });

  it('an address that is itself a payment link goes straight to the app', async () => {
    const { links, currentRoute } = open('alipays://platformapi/startapp?o=2');
    await waitFor(() => expect(currentRoute()).toBe('Splash'));
    expect(links.opened).toEqual(['alipays://platformapi/startapp?o=2']);
  });
});
