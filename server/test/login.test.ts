/*
 * Checks which calls need a login and whose data a token opens. The two tables pair a path with a
 * body and are run against three kinds of missing login: member calls must answer 401, while
 * visitor calls must still succeed. The remaining tests sign in as users 1 and 2 and read the user
 * back through `userOf`, to show that the token alone decides who is acting.
 */
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

/**
 * A new call that needs a login belongs in this table, which runs it with all three kinds of bad
 * token. An undefined body sends the call without one.
 */
const MEMBER_CALLS: Array<[string, unknown]> = [
  ['/getUserInfo', {}],
  ['/user/updateUniversity', { universityId: 2 }],
  ['/shop/getPageList', { universityId: 1, pageIndex: 1, pageSize: 10 }],
  ['/user/updateUsername', { userName: '13800138000', userId: 1, nickname: '新名字' }],
  ['/user/addressList', undefined],
  ['/userAddress/add', { universityId: 1, campusId: 1, numId: 101 }],
  ['/userAddress/update', { id: 1, universityId: 1, campusId: 1, numId: 101 }],
  ['/userAddress/delete/1', { id: 1 }],
  ['/university/getCampusNum', { universityId: 1 }],
  ['/university/addBuildingNum', { buildName: '8号楼', universityId: 1, campusId: 3 }],
];

const VISITOR_CALLS: Array<[string, unknown]> = [
  ['/rpc/getLastVersion', { type: 1 }],
  ['/rpc/platform/homeInfo', { universityId: 1 }],
  ['/rpc/shop/getPageList', { universityId: 1, pageIndex: 1, pageSize: 10 }],
  ['/rpc/shop/getDetail', { shopId: 1 }],
  // Every shop opener but the home feed asks it for visitors too.
  ['/shop/getDetail', { shopId: 1 }],
  ['/rpc/university/getListByCity', undefined],
];

async function userOf(token: string) {
  const { envelope } = await standIn.call('/getUserInfo', {}, token);
  return envelope.data as {
    userInfo: { id: unknown; universityId: unknown };
    universityInfo: { id: unknown } | null;
  };
}

describe('login', () => {
  // Three logins times 10 member and 6 visitor calls make 48 tests. An unknown token does not
  // spoil a visitor call: it is answered like one without a token.
  describe.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('with %s', (_, token) => {
    it.each(MEMBER_CALLS)('%s answers code 401 without data', async (path, body) => {
      const { envelope } = await standIn.call(path, body, token);
      expect(envelope.code?.toString()).toBe('401');
      expect(envelope.data).toBeNull();
    });

    it.each(VISITOR_CALLS)('%s answers a visitor', async (path, body) => {
      const { envelope } = await standIn.call(path, body, token);
      expect(envelope.code?.toString()).toBe('200');
    });
  });

  it('tells a missing login before a body that is out of form', async () => {
    // The id is text, which would be a 500 for a signed-in user. Getting 401 shows that the login
    // is checked before the body.
    const { envelope } = await standIn.call('/user/updateUniversity', '{"universityId":"x"}');
    expect(envelope.code?.toString()).toBe('401');
  });

  it('knows the user from the token, not from a "userId" in the body', async () => {
    const token = await standIn.login(2);
    const user = await userOf(token);
    expect(user.userInfo.id?.toString()).toBe('2');
    // The body asks for user 1 with the token of user 2, and user 2 must come back.
    const { envelope } = await standIn.call('/getUserInfo', { userId: 1 }, token);
    expect((envelope.data as typeof user).userInfo.id?.toString()).toBe('2');
  });

  it("changes the school of the token's user only", async () => {
    const [mainToken, newToken] = [await standIn.login(1), await standIn.login(2)];
    // The body names user 1, yet the change has to land on user 2, who owns the token. Reading
    // both users back shows school 3 for user 2 and the old school 1 for user 1.
    const { envelope } = await standIn.call(
      '/user/updateUniversity',
      { userId: 1, universityId: 3 },
      newToken,
    );
    expect(envelope.code?.toString()).toBe('200');
    expect((await userOf(newToken)).universityInfo?.id?.toString()).toBe('3');
    expect((await userOf(mainToken)).universityInfo?.id?.toString()).toBe('1');
  });

  it('refuses an unknown school and keeps the old one', async () => {
    const token = await standIn.login(1);
    const { envelope } = await standIn.call('/user/updateUniversity', { universityId: 999 }, token);
    expect(envelope).toMatchObject({ data: null, message: '校区不存在' });
    expect(envelope.code?.toString()).toBe('500');
    // Read back from the service, since the error alone would not prove that the stored school
    // stayed the same.
    expect((await userOf(token)).universityInfo?.id?.toString()).toBe('1');
  });
});
