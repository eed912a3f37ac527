/*
 * Records console output across successful, refused and failing logins, then searches the joined
 * text for each secret that was used. The spies are installed before the first service call so
 * that nothing printed is missed.
 */
import { startStandIn } from '../../devserver';
import { usePhoneAuthStandIn } from '../platform/phoneAuth/memory';
import {
  withAuthStandIn,
  P1,
  TOKEN,
  CODE,
  PASSWORD,
  md5,
  s,
  service,
} from './__testing__/authStandIn';

withAuthStandIn();

describe('log lines', () => {
  test('never carry passwords, their digests, codes, carrier tokens or session tokens', async () => {
    const lines: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => void lines.push(args));
    }
    const auth = service();
    const carrier = await usePhoneAuthStandIn(s.httpUrl).getLoginTokenWithTimeout!(3, '', {});
    await auth.loginWithPassword(P1, PASSWORD);
    await auth.loginWithPassword(P1, 'wrong-secret');
    await auth.loginWithCode(P1, CODE);
    await auth.loginWithOneClick(carrier.token!);
    await auth.verifyToken(TOKEN, '100001');
    // Covers the path where the server answers with an error status; the closed server below
    // covers a failed connection.
    s.http.status('/account/qk/vp/user_phone_login_in', 500);
    await auth.loginWithCode(P1, CODE);
    const closed = await startStandIn({ port: 0, openDemoRooms: false });
    const url = `${closed.httpUrl}/`;
    await closed.close();
    await service({ baseUrl: url }).loginWithPassword(P1, PASSWORD);
    await service({ baseUrl: url }).loginWithOneClick(carrier.token!);

    // An Error turns into "{}" in JSON, so its name, message and stack are written out to be
    // searched too.
    const text = JSON.stringify(
      lines.map((args) =>
        args.map((a) => (a instanceof Error ? `${a.name} ${a.message} ${a.stack}` : a)),
      ),
    );
    // Without captured lines the checks below would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    // The token's first 16 letters are listed separately, since a log with a shortened token would
    // pass the check for the full one.
    for (const secret of [
      PASSWORD,
      md5(PASSWORD),
      'wrong-secret',
      md5('wrong-secret'),
      CODE,
      carrier.token!,
      TOKEN,
      TOKEN.slice(0, 16),
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
