import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

describe('without test mode', () => {
  // Started inside the describe block so that its hooks, and with them the server, belong to this
  // block alone.
  const standIn = startStandIn({ testMode: false });

  it.each([
    '/__test__/reset',
    '/__test__/session',
    '/__test__/script',
    '/__test__/lastVersion',
    '/__test__/clock',
    '/__test__/verifyCode',
  ])('%s does not exist', async (path) => {
    expect((await standIn.control(path)).status).toBe(404);
  });
});

describe('in test mode', () => {
  const standIn = startStandIn();

  // Reads the user's school through the service itself, so it shows what the stored user holds
  // after a change or a reset.
  async function schoolOf(token: string): Promise<string> {
    const { envelope } = await standIn.call('/getUserInfo', {}, token);
    return String((envelope.data as { userInfo: { universityId: unknown } }).userInfo.universityId);
  }

  describe('/__test__/clock', () => {
    it('moves the service clock ahead and a reset brings it back', async () => {
      // Without minutes the path leaves the clock alone and just tells its time.
      const read = async () =>
        new Date(((await (await standIn.control('/__test__/clock')).json()) as { now: string }).now);
      const before = await read();
      const moved = new Date(
        ((await (await standIn.control('/__test__/clock', { minutes: 90 })).json()) as { now: string }).now,
      );
      // At least 90 minutes and not exactly, because real time passes between the two calls.
      expect(moved.getTime() - before.getTime()).toBeGreaterThanOrEqual(90 * 60_000);
      await standIn.control('/__test__/reset');
      // Had the 90 minutes remained, the difference would be 5400000 ms or more; under 60000 ms
      // leaves room only for the time the test itself takes.
      expect((await read()).getTime() - before.getTime()).toBeLessThan(60_000);
    });
  });

  describe('/__test__/orderStatus', () => {
    it('moves a paid order on, and refuses an unpaid one', async () => {
      const token = await standIn.login();
      // In the seed, order 1002 is paid and order 1001 is not.
      expect((await standIn.control('/__test__/orderStatus', { orderId: 1002, status: 10 })).status).toBe(
        200,
      );
      const { envelope } = await standIn.call('/order/getDetail', { orderId: 1002 }, token);
      expect(String((envelope.data as { status: unknown }).status)).toBe('10');
      expect((await standIn.control('/__test__/orderStatus', { orderId: 1001, status: 10 })).status).toBe(
        400,
      );
    });
  });

  describe('/__test__/session', () => {
    it.each([
      [undefined, '1'],
      [2, '2'],
    ])('logs in seed user %s', async (userId, id) => {
      const token = await standIn.login(userId);
      // 48 hexadecimal digits stand for 24 bytes.
      expect(token).toMatch(/^[0-9a-f]{48}$/);
      const { envelope } = await standIn.call('/getUserInfo', {}, token);
      expect(String((envelope.data as { userInfo: { id: unknown } }).userInfo.id)).toBe(id);
    });

    it('gives a new random token each time', async () => {
      expect(await standIn.login()).not.toBe(await standIn.login());
    });

    it('refuses a user who is not in the seed', async () => {
      expect((await standIn.control('/__test__/session', { userId: 99 })).status).toBe(400);
    });
  });

  describe('/__test__/reset', () => {
    it('brings back the seed data and ends every session', async () => {
      const token = await standIn.login();
      // A change that differs from the seed, confirmed on the next line; without it the test could
      // not tell a reset from no effect at all.
      await standIn.call('/user/updateUniversity', { universityId: 3 }, token);
      expect(await schoolOf(token)).toBe('3');
      await standIn.control('/__test__/reset');
      // The old token must be refused before a new login is made, since the new session would say
      // nothing about the old one.
      expect((await standIn.call('/getUserInfo', {}, token)).envelope.code?.toString()).toBe('401');
      expect(await schoolOf(await standIn.login())).toBe('1');
    });

    it('drops the scripted answers', async () => {
      // The body is not JSON, so if the script outlived the reset, the call below would fail while
      // parsing it.
      await standIn.control('/__test__/script', { path: '/api/rpc/getLastVersion', body: 'scripted' });
      await standIn.control('/__test__/reset');
      expect((await standIn.call('/rpc/getLastVersion', { type: 1 })).envelope.code?.toString()).toBe('200');
    });
  });

  describe('/__test__/script', () => {
    it('answers the next calls of the path with the raw body, status and content type, then itself again', async () => {
      await standIn.control('/__test__/script', {
        path: '/api/rpc/getLastVersion',
        status: 502,
        contentType: 'text/html',
        body: '<h1>Bad gateway</h1>',
        times: 2,
      });
      // The script was given times: 2, so exactly these two calls get it, and the third call after
      // the loop reaches the real handler again.
      for (let call = 1; call <= 2; call += 1) {
        // Uses fetch directly because standIn.call parses each answer as JSON and would throw on
        // this HTML.
        const response = await fetch(`${standIn.origin}/api/rpc/getLastVersion`, {
          method: 'POST',
          body: '{}',
        });
        expect(response.status).toBe(502);
        expect(response.headers.get('content-type')).toBe('text/html');
        expect(await response.text()).toBe('<h1>Bad gateway</h1>');
      }
      expect((await standIn.call('/rpc/getLastVersion', { type: 1 })).envelope.code?.toString()).toBe('200');
    });

    it('answers once with status 200 and JSON content unless told otherwise, login or not', async () => {
      await standIn.control('/__test__/script', { path: '/api/getUserInfo', body: '{"code":"200"}' });
      // No token is sent: the script answers before the login is checked. The same call afterwards
      // gets the usual 401, which also shows that a script without times is used once.
      const first = await standIn.call('/getUserInfo');
      expect(first.response.status).toBe(200);
      expect(first.response.headers.get('content-type')).toBe('application/json');
      expect(first.text).toBe('{"code":"200"}');
      expect((await standIn.call('/getUserInfo')).envelope.code?.toString()).toBe('401');
    });

    it('scripts a path the stand-in does not have yet', async () => {
      await standIn.control('/__test__/script', { path: '/api/order/create', body: '{"code":500}' });
      expect((await standIn.call('/order/create', {})).text).toBe('{"code":500}');
    });

    // Each row breaks one rule: a body is required, the path must lie under /api, the status must
    // be a valid HTTP one, and the script must apply at least once.
    it.each([
      ['no body', { path: '/api/x' }],
      ['a path outside /api', { path: '/x', body: '' }],
      ['status 42', { path: '/api/x', body: '', status: 42 }],
      ['times 0', { path: '/api/x', body: '', times: 0 }],
    ])('refuses a script with %s', async (_, script) => {
      expect((await standIn.control('/__test__/script', script)).status).toBe(400);
    });
  });

  describe('/__test__/lastVersion', () => {
    async function version() {
      return (await standIn.call('/rpc/getLastVersion', { type: 1 })).envelope.data as Record<
        string,
        unknown
      >;
    }

    it('changes the given keys of the published version and keeps the others', async () => {
      // Kept to show that createTime, which the change does not name, is the same afterwards.
      const before = await version();
      const answer = await standIn.control('/__test__/lastVersion', {
        version: '1.0.0+9',
        download: 0,
        url: 'https://downloads.example.com/page',
      });
      expect(answer.status).toBe(200);
      const after = await version();
      expect(after).toMatchObject({ version: '1.0.0+9', url: 'https://downloads.example.com/page' });
      // download arrives as a lossless number and is compared as text, apart from the plain texts
      // matched above.
      expect(String(after.download)).toBe('0');
      expect(after.createTime).toBe(before.createTime);
      await standIn.control('/__test__/reset');
      // The change lasts until a reset, which brings back the version from the seed.
      expect((await version()).version).toBe('1.0.0+1');
    });

    it.each([
      ['an unknown key', { build: 9 }],
      ['a text as download', { download: '1' }],
      ['a number as version', { version: 9 }],
    ])('refuses %s and changes nothing', async (_, change) => {
      expect((await standIn.control('/__test__/lastVersion', change)).status).toBe(400);
      // Read after the refusal, to show that a bad value is turned down before anything is stored.
      expect((await version()).version).toBe('1.0.0+1');
    });
  });
});
