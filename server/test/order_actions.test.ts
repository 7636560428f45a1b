/*
 * Checks what a user can do with an order once it exists: cancel, urge, ask for a refund, delete
 * and evaluate. Most cases log in, act on a seeded order through `standIn`, and read the effect
 * back from the detail, the lists or the balance. Time limits are crossed by moving the server's
 * clock. Cases that must look inside the store build their own `Store` and run in-process. Tests
 * count on a freshly seeded state: order 1005 becomes evaluated in one test and is expected
 * unevaluated in a later one.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { Store } from '../src/store';
import { startStandIn } from './stand_in';
import { callInProcess, callsOf, hotPotWithRedPacket, lemonadeOrder, refusalInProcess } from './order_calls';

const standIn = startStandIn();
/**
 * Both helpers assert the outcome themselves, so a bare `await data(...)` is already a check that
 * the call succeeded.
 */
const { data, refusal } = callsOf(standIn);

/**
 * Gives the digits as sent, which is why statuses and amounts are compared with texts such as '2'
 * or '100.0'.
 */
const literal = (value: unknown) => (isLosslessNumber(value) ? value.value : value);

async function detail(orderId: number, token: string) {
  return (await data('/order/getDetail', { orderId }, token)) as Record<string, unknown>;
}

async function balance(token: string) {
  return literal(((await data('/user/amount', undefined, token)) as { balance: unknown }).balance);
}

/**
 * Shifts the server's clock, not the test's own. Moves within a test add up: 10, 59 and 2 leave
 * the clock 71 minutes ahead.
 */
async function moveClock(minutes: number) {
  await standIn.control('/__test__/clock', { minutes });
}

/**
 * The large page size brings the whole list on page one, so a missing id means the order is not
 * listed. Ids are turned into plain numbers so that `toContain` can find them.
 */
async function listIds(orderStatus: number, token: string): Promise<number[]> {
  const page = (await data(
    '/order/getUserPageList',
    { pageIndex: 1, pageSize: 999, userId: 1, orderStatus },
    token,
  )) as {
    records: Array<{ id: unknown }>;
  };
  return page.records.map((r) => Number(r.id));
}

describe('/order/userCancel', () => {
  // The end status depends on the payment: a cancelled unpaid order reads 2, a cancelled paid one
  // 9.
  it.each([
    ['an unpaid order at once', 1001, '2'],
    ['a paid order whose payment is more than an hour old', 1016, '9'],
  ])('cancels %s', async (_, orderId, status) => {
    const token = await standIn.login();
    await data('/order/userCancel', { userId: 1, orderId }, token);
    expect(literal((await detail(orderId, token)).status)).toBe(status);
  });

  // These orders fail for separate reasons: too soon after payment, a status that rules it out,
  // and a refund request that has to be revoked first.
  it.each([
    ['a paid order within an hour of its payment', 1002, '商家接单后,一个小时后才能取消订单'],
    ['an order the shop is preparing', 1003, '当前订单状态不能取消'],
    ['an order with a refund request under way', 1009, '退款申请处理中,请先撤销申请'],
  ])('refuses %s', async (_, orderId, message) => {
    expect(await refusal('/order/userCancel', { userId: 1, orderId }, await standIn.login())).toBe(message);
  });

  it('counts the hour from the payment and gives a balance payment back', async () => {
    const token = await standIn.login();
    const created = (await data('/order/create', lemonadeOrder(), token)) as { orderId: unknown };
    const orderId = Number(created.orderId);
    // Puts ten minutes between creation and payment, so that the two possible starting points of
    // the hour give different results below.
    await moveClock(10);
    await data('/order/pay', { userId: 1, payAmount: '18.30', type: 1, payType: 3, orderId }, token);
    // The balance starts at 100.0, and 100.0 - 18.30 leaves 81.7.
    expect(await balance(token)).toBe('81.7');
    // Now 69 minutes after creation but 59 after payment. The refusal shows that the hour runs
    // from the payment; counted from creation it would be over.
    await moveClock(59);
    expect(await refusal('/order/userCancel', { userId: 1, orderId }, token)).toBe(
      '商家接单后,一个小时后才能取消订单',
    );
    // 61 minutes after payment the cancellation goes through, and the 18.30 returns to the
    // balance.
    await moveClock(2);
    await data('/order/userCancel', { userId: 1, orderId }, token);
    expect(await balance(token)).toBe('100.0');
  });

  it('gives the red packet of a cancelled order back', async () => {
    // A store of its own lets the test read the red packet directly, which the answers of the
    // calls do not show.
    const store = Store.fromSeed(new Date());
    const body = hotPotWithRedPacket();
    const { orderId } = callInProcess(store, 1, '/order/create', body) as { orderId: number };
    // The refused second order proves that the first one took the packet; without this step the
    // check after cancelling could pass on a packet that was never used.
    expect(refusalInProcess(() => callInProcess(store, 1, '/order/create', body))).toBe('该红包已使用');
    callInProcess(store, 1, '/order/userCancel', { orderId });
    expect(store.redPackets[0]).toMatchObject({ status: 0, orderId: null });
    // Throws if the order is refused, so this call is itself the proof that the packet can be
    // spent again.
    callInProcess(store, 1, '/order/create', body);
  });
});

describe('/order/userUrge', () => {
  // The order is refused as it stands and accepted 6 minutes later, so its seeded age has to lie
  // between 24 and 30 minutes. Changing that age in the seed breaks one half of this test.
  it('urges only half an hour after the order time', async () => {
    const token = await standIn.login();
    const urge = { orderId: 1020, shopId: 18, userId: 1 };
    expect(await refusal('/order/userUrge', urge, token)).toBe('下单半小时后才可以催单哦！');
    // A refused urge must leave the order unmarked.
    expect(literal((await detail(1020, token)).urge)).toBe('0');
    await moveClock(6);
    await data('/order/userUrge', urge, token);
    expect(literal((await detail(1020, token)).urge)).toBe('1');
  });

  // A wrong shop is answered as if the order did not exist, though order 1003 does exist at
  // another shop.
  it.each([
    ['an order the shop has not accepted', { orderId: 1002, shopId: 3, userId: 1 }, '当前订单状态不能催单'],
    ['a shop other than the order', { orderId: 1003, shopId: 1, userId: 1 }, '订单不存在'],
  ])('refuses %s', async (_, body, message) => {
    expect(await refusal('/order/userUrge', body, await standIn.login())).toBe(message);
  });
});

describe('/order/userRefund and /order/userRevokeRefund', () => {
  it('asks for a refund, lists it with the refunds, and takes the request back', async () => {
    const token = await standIn.login();
    // A reason made of blanks is accepted and kept untrimmed; only the empty text is refused, as
    // the table below shows.
    await data('/order/userRefund', { orderId: 1003, shopId: 2, userId: 1, refundReason: '  ' }, token);
    expect(await detail(1003, token)).toMatchObject({ refundReason: '  ' });
    expect(literal((await detail(1003, token)).refundStatus)).toBe('1');
    // List 3 holds orders with a refund request, so the order has to enter it here and leave it
    // after the request is taken back.
    expect(await listIds(3, token)).toContain(1003);
    await data('/order/userRevokeRefund', { orderId: 1003, userId: 1 }, token);
    expect(literal((await detail(1003, token)).refundStatus)).toBe('0');
    expect(await listIds(3, token)).not.toContain(1003);
    // With the request gone, revoking again is refused and does not succeed silently.
    expect(await refusal('/order/userRevokeRefund', { orderId: 1003, userId: 1 }, token)).toBe(
      '没有待处理的退款申请',
    );
  });

  // Rows give the order, its shop, the reason and the expected message. Apart from the first, they
  // carry a proper reason, so the refusal has to come from the state of the order.
  it.each([
    ['an empty reason', 1003, 2, '', '请输入退款原因!'],
    ['an order about to arrive', 1004, 7, '不想要了', '餐即将送达，无法申请退款'],
    ['a second request', 1009, 21, '不想要了', '退款申请已提交,请勿重复提交'],
    ['a request the shop refused', 1010, 11, '不想要了', '商家已拒绝退款,请联系平台'],
    ['a delivered order', 1005, 1, '不想要了', '当前订单状态不能申请退款'],
    ['an unpaid order', 1001, 1, '不想要了', '当前订单状态不能申请退款'],
  ])('refuses %s', async (_, orderId, shopId, refundReason, message) => {
    const body = { orderId, shopId, userId: 1, refundReason };
    expect(await refusal('/order/userRefund', body, await standIn.login())).toBe(message);
  });
});

describe('/order/userDelete', () => {
  // After deletion the detail call answers that the order does not exist, the same message as for
  // an order of the wrong shop.
  it('removes a finished order from the lists and the detail', async () => {
    const token = await standIn.login();
    await data('/order/userDelete', { userId: 1, orderId: 1007 }, token);
    expect(await listIds(1, token)).not.toContain(1007);
    expect(await refusal('/order/getDetail', { userId: 1, orderId: 1007 }, token)).toBe('订单不存在');
  });

  // Order 1003 is still being prepared, and deletion is for finished orders.
  it('refuses an order under way', async () => {
    expect(await refusal('/order/userDelete', { userId: 1, orderId: 1003 }, await standIn.login())).toBe(
      '该订单当前不能删除',
    );
  });
});

describe('evaluation', () => {
  // A complete valid evaluation of order 1005. `extra` is spread last, so a case replaces just the
  // fields it is about.
  const comment = (extra: Record<string, unknown> = {}) => ({
    commentTags: '1,3',
    content: '味道不错',
    deliverScore: 5,
    packScore: 3,
    shopScore: 4,
    tasteScore: 5,
    image: null,
    orderId: 1005,
    shopId: 1,
    userId: 1,
    anonymous: false,
    ...extra,
  });

  it('evaluates a delivered order once', async () => {
    const token = await standIn.login();
    await data('/order/userComment', comment(), token);
    // Evaluating moves the order from status 10 to 11 and takes it off list 2; the second attempt
    // is then refused.
    expect(literal((await detail(1005, token)).status)).toBe('11');
    expect(await listIds(2, token)).not.toContain(1005);
    expect(await refusal('/order/userComment', comment(), token)).toBe('你已经评价过该订单!');
  });

  // Each row changes the valid body in one respect. Images travel as one comma-separated text, of
  // which three entries are allowed, and each needs a web address.
  it.each([
    ['an order not delivered yet', { orderId: 1003, shopId: 2 }, '订单送达后才能评价'],
    ['a tag of another school', { commentTags: '1,8' }, '评价标签不存在'],
    ['a score above 5', { shopScore: 6 }, '参数错误:shopScore'],
    [
      'four images',
      { image: 'http://a/1.png,http://a/2.png,http://a/3.png,http://a/4.png' },
      '最多只允许上传三张',
    ],
    ['an image that is not a web address', { image: 'javascript:alert(1)' }, '图片地址错误'],
  ])('refuses %s and leaves the order to evaluate', async (_, change, message) => {
    const token = await standIn.login();
    expect(await refusal('/order/userComment', comment(change), token)).toBe(message);
    // Order 1005 must still read 10, so a refusal may not mark it as evaluated halfway.
    expect(literal((await detail(1005, token)).status)).toBe('10');
  });

  it('keeps the scores, tags, images and anonymity as sent', () => {
    const store = Store.fromSeed(new Date());
    // The seed already has comments; remembering their number lets the slice below pick out just
    // the new one.
    const seeded = store.comments.length;
    const images = 'http://127.0.0.1/u/a.png,https://cdn.example.com/b.png';
    // An empty tag text is valid, and http and https images may be mixed.
    callInProcess(
      store,
      1,
      '/order/userComment',
      comment({ commentTags: '', image: images, shopScore: 2, anonymous: true }),
    );
    // Comparing with a one-element list also proves that exactly one comment was added. Anonymity
    // shows as a replaced nickname and a null user image.
    expect(store.comments.slice(seeded)).toEqual([
      expect.objectContaining({
        orderId: 1005,
        shopId: 1,
        nickname: '匿名用户',
        userImage: null,
        content: '味道不错',
        image: images,
        commentTags: '',
        type: 4,
        shopScore: 2,
        tasteScore: 5,
        packScore: 3,
        deliverScore: 5,
      }),
    ]);
  });

  it("lists the school's comment tags", async () => {
    const token = await standIn.login();
    const tags = (await data('/platform/commentTagList', { universityId: 1 }, token)) as Array<
      Record<string, unknown>
    >;
    expect(tags).toHaveLength(7);
    expect(Object.keys(tags[0])).toEqual(['id', 'universityId', 'code', 'content', 'type', 'remark']);
    // A school without tags gives an empty list, whereas an unknown school is refused.
    expect(await data('/platform/commentTagList', { universityId: 3 }, token)).toEqual([]);
    expect(await refusal('/platform/commentTagList', { universityId: 99 }, token)).toBe('校区不存在');
  });
});
