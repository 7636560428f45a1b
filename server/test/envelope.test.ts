/*
 * Checks the common form of the answers: an envelope of code, data and message, whatever the call
 * was. Failures normally travel inside it under HTTP status 200, with the real outcome in `code`;
 * a wrong HTTP method is the exception. The later tests send bodies that are broken, of the wrong
 * kind or too large.
 */
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

describe('the service envelope', () => {
  it('answers a success with HTTP 200, JSON content and code 200', async () => {
    const { envelope, response } = await standIn.call('/rpc/getLastVersion', { type: 1 });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(envelope.code?.toString()).toBe('200');
    expect(typeof envelope.message).toBe('string');
    expect(envelope.data).toMatchObject({ version: '1.0.0+1' });
  });

  it('writes "data": null for a success without data', async () => {
    const token = await standIn.login();
    const { text } = await standIn.call('/user/updateUniversity', { universityId: 2 }, token);
    // Matched on the raw text, because parsing would hide the order of the keys.
    expect(text).toMatch(/^\{"code":200,"data":null,"message":"[^"]+"\}$/);
  });

  it('answers an unknown path with code 404 "接口不存在"', async () => {
    const { envelope, response } = await standIn.call('/no/such/path', {});
    expect(response.status).toBe(200);
    // The code is parsed as a lossless number object, so it is left open here and compared as text
    // on the next line.
    expect(envelope).toEqual({ code: expect.anything(), data: null, message: '接口不存在' });
    expect(envelope.code?.toString()).toBe('404');
  });

  it('refuses any method but POST with a 405 envelope', async () => {
    // A bare fetch sends GET. Its body is read with ordinary JSON parsing, so 405 can be compared
    // as a plain number.
    const response = await fetch(`${standIn.origin}/api/rpc/getLastVersion`);
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
    expect(await response.json()).toMatchObject({ code: 405, data: null });
  });

  it('takes a call without a body as a call without parameters', async () => {
    const { envelope } = await standIn.call('/rpc/university/getListByCity');
    expect(envelope.code?.toString()).toBe('200');
  });

  it.each([
    ['broken JSON', '{"universityId":'],
    ['a list', '[1]'],
    ['a text', '"x"'],
    ['a number', '12'],
  ])('fails a body that is %s with code 500 and a message', async (_, body) => {
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', body);
    expect(envelope.code?.toString()).toBe('500');
    expect(envelope.data).toBeNull();
    expect(envelope.message).toBe('请求参数格式错误');
  });

  // The body is written by hand because JSON.stringify would turn 1.0 into 1, and the case of a
  // decimal id would be lost.
  it.each([
    ['a text', '"1"'],
    ['a decimal', '1.0'],
    ['a boolean', 'true'],
    ['missing', 'null'],
  ])('fails an id given as %s', async (_, value) => {
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', `{"universityId":${value}}`);
    expect(envelope.code?.toString()).toBe('500');
    expect(envelope.message).toBe('参数错误:universityId');
  });

  it('refuses a JSON body over 1 MB', async () => {
    // The padding alone is 1,048,576 characters, so the keys around it push the body over the
    // limit.
    const { envelope } = await standIn.call('/rpc/platform/homeInfo', {
      universityId: 1,
      pad: 'x'.repeat(1024 * 1024),
    });
    expect(envelope.code?.toString()).toBe('500');
    expect(envelope.message).toBe('请求内容过大');
  });
});
