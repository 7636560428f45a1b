/*
 * Holds the fast JSON parse to the full parser's results, first on small hand-written texts, then
 * on answers fetched from a local server. Both results pass through `spelt`, which turns them into
 * plain data that `toEqual` can tell apart. The hand-written cases compare `parseJson`, which may
 * fall back to the full parser, so a separate group checks that `parseByEngine` refuses the texts
 * it must leave alone. The server cases call `parseByEngine` directly, after `beforeAll` has set
 * the origin and the session token they send.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../server/src/app';
import { parseJson, parseJsonLossless } from './json_codec';
import { parseByEngine } from './json_engine_parse';
import { JsonNumber, OverflowNumber } from './json_number';
import { firstQuery, shopPageParams } from './module/index/widget/home_requests';

/**
 * Everything a parse result holds, spelt out: each number with its kind and exact value (-0
 * apart), each object's own keys in order and its prototype.
 */
function spelt(value: unknown): unknown {
  // The kind is part of the text because 12 and 12.0 hold the same value, and -0 needs its own
  // case because a template string writes it as "0".
  if (value instanceof JsonNumber) {
    return `${value.isDecimal ? 'decimal' : 'whole'} ${Object.is(value.value, -0) ? '-0' : value.value}`;
  }
  if (value instanceof OverflowNumber) return `overflow ${value.text}`;
  if (Array.isArray(value)) return value.map(spelt);
  if (typeof value === 'object' && value !== null) {
    // `toEqual` ignores key order and prototypes, so the entries become an array of pairs and the
    // prototype is named. Assigning to a "__proto__" key can swap the prototype without adding an
    // own key, which the entries alone would not show.
    return {
      prototype: Object.getPrototypeOf(value) === Object.prototype ? 'Object' : 'other',
      entries: Object.keys(value).map((key) => [key, spelt((value as Record<string, unknown>)[key])]),
    };
  }
  return value === undefined ? 'undefined' : value;
}

/** A parse's outcome: its result spelt out, or the kind of error it threw. */
function outcome(parse: (text: string) => unknown, text: string): unknown {
  try {
    return { result: spelt(parse(text)) };
  } catch (error) {
    // Only the error's class counts, so the two parsers may word their messages differently.
    return { threw: (error as Error).constructor.name };
  }
}

/**
 * The outermost array has depth 0 and the one at depth 64 is refused, so nested(60) stays on the
 * fast path and nested(200) falls back.
 */
const nested = (depth: number) => `${'['.repeat(depth)}1.0${']'.repeat(depth)}`;

describe('the fast parse gives what the full parser gives', () => {
  // 1e400 becomes Infinity in the engine's parse and so an `OverflowNumber` with its literal text,
  // whereas 1e-400 becomes 0, which is finite and stays a decimal.
  it.each([
    ['whole, decimal and exponent numbers', '{"a":12,"b":12.0,"c":4.80,"d":1e3,"e":-2.5E-3,"f":0}'],
    ['-0 and -0.0', '[-0,-0.0,0.0]'],
    ['integers past the safe range', '[12345678901234567890,9007199254740993,-9007199254740993.0]'],
    ['numbers with no finite value', '{"big":1e400,"small":-1e400,"tiny":1e-400,"kept":[1E400]}'],
    [
      'digits, quotes and backslashes inside strings',
      '{"k:1":"a\\"b:2","p":"\\\\","q":"-3","r":"\\u0031.5"}',
    ],
    ['escaped keys', '{"\\u0061":1.0,"a\\"b":2}'],
    ['blanks between tokens', ' {\n\t"a" : [ 1 , 2.0 ] ,\r\n "b" : { } , "c" : [ ] } '],
    ['scalars alone', '15.0'],
    ['texts, booleans and null', '["x",true,false,null,{"n":null}]'],
    ['a "__proto__" key', '{"__proto__":{"polluted":1.0},"a":1}'],
    ['a nested "__proto__" key', '[{"__proto__":[2]}]'],
    ['a key written twice with the same value', '{"a":1,"a":1}'],
    ['a key written twice with another kind', '{"a":1,"a":1.0}'],
    ['a key written twice with another value', '{"a":{"b":1},"a":{"b":2}}'],
    ['array-index keys, which objects order first', '{"b":1.0,"2":2,"1":3,"a":[4.5]}'],
    ['keys that look like numbers but are no index', '{"01":1,"1.5":2.0,"-1":3}'],
    ['nesting within the fast depth', nested(60)],
    ['nesting past the fast depth', nested(200)],
    ['nesting far past any stack', nested(50000)],
    ['not JSON: a trailing comma', '[1,2,]'],
    ['not JSON: a leading zero', '[01]'],
    ['not JSON: a bare fraction', '[.5]'],
    ['not JSON: a control character in a string', '["a\u0001b"]'],
    ['not JSON: an HTML page', '<html></html>'],
    ['not JSON: nothing', ''],
  ])('%s', (_case, text) => {
    expect(outcome(parseJson, text)).toEqual(outcome(parseJsonLossless, text));
  });

  // `undefined` is the signal on which `parseJson` falls back. In the first row the engine keeps
  // one member, which takes the literal "1"; the literal "1.0" is left over, so the result is
  // dropped.
  it.each([
    ['a key written twice', '{"a":1,"a":1.0}'],
    ['an array-index key', '{"1":1}'],
    ['nesting past the fast depth', nested(200)],
    ['text the engine refuses', '[1,]'],
  ])('leaves %s to the full parser', (_case, text) => {
    expect(parseByEngine(text)).toBeUndefined();
  });
});

describe("over the stand-in's answers", () => {
  let server: Server;
  let origin = '';
  let token = '';

  beforeAll(async () => {
    server = createStandIn({ testMode: true });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const session = await fetch(`${origin}/__test__/session`, { method: 'POST', body: '{}' });
    token = ((await session.json()) as { token: string }).token;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const homePage = (pageIndex: number) => shopPageParams(firstQuery(), 1, pageIndex);
  const coupons = { expire: 1, pageIndex: 1, pageSize: 999 };

  it.each<[string, unknown]>([
    ['/rpc/getLastVersion', { type: 1 }],
    ['/rpc/platform/homeInfo', { universityId: 1 }],
    ['/rpc/shop/getPageList', homePage(1)],
    ['/rpc/shop/getPageList', homePage(3)],
    ['/shop/getPageList', { ...homePage(1), useDiscount: true }],
    ['/rpc/university/getListByCity', undefined],
    ['/rpc/shop/getDetail', { shopId: 1 }],
    ['/shop/getDetail', { shopId: 23 }],
    ['/rpc/shop/getGoods', { pageIndex: 1, pageSize: 999, userId: 0, shopId: 1 }],
    // The 999-goods menu.
    ['/shop/getGoods', { pageIndex: 1, pageSize: 999, userId: 1, shopId: 23 }],
    ['/rpc/goods/getPageList', { userId: 0, type: 1, universityId: 1, pageIndex: 1, pageSize: 10 }],
    ['/shop/getCommentPageList', { pageIndex: 1, shopId: 1, type: 1 }],
    ['/shop/hasCoupon', { shopId: 1, userId: 1 }],
    ['/order/init', { shopId: 1, universityId: 1, userId: 1 }],
    ['/getUserInfo', undefined],
    ['/user/addressList', undefined],
    ['/user/amount', undefined],
    ['/user/amountRecordPageList', { userId: 1, pageIndex: 1, pageSize: 10 }],
    ['/user/collectionList', undefined],
    ['/user/couponPageList', coupons],
    ['/user/shopCouponPageList', coupons],
    ['/platform/deliveryCardList', { universityId: 1 }],
    ['/platform/commentTagList', { universityId: 1 }],
    ['/order/getUserPageList', { pageIndex: 1, pageSize: 10, userId: 1, orderStatus: 1 }],
    ['/order/getUserPageList', { pageIndex: 1, pageSize: 10, userId: 1, orderStatus: 3 }],
    ['/university/getCampusNum', { universityId: 1 }],
  ])('%s %j', async (path, body) => {
    const answer = await fetch(`${origin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    // The content type is checked first, so an answer of another type fails here and not as a
    // parse mismatch. A refusal by `parseByEngine` would be spelt "undefined" and fail the
    // comparison below, so these answers must have no repeated key, no object whose first key
    // starts with a digit and no nesting past the limit.
    expect(answer.headers.get('content-type')).toContain('json');
    // The fast path itself answers, with the full parser's result.
    expect(spelt(parseByEngine(text))).toEqual(spelt(parseJsonLossless(text)));
  });
});
