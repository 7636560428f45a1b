import { describe, expect, it } from 'vitest';
import { MalformedMultipart, multipartBoundary, parseMultipart } from '../src/http/multipart';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

/**
 * Starts with the PNG signature, followed by text that looks like a multipart delimiter. A reader
 * that cut at any line starting with two dashes, instead of at the request's own boundary, would
 * truncate the file and fail the byte comparison.
 */
const PNG = Buffer.concat([
  Buffer.from('89504e470d0a1a0a', 'hex'),
  Buffer.from('\r\n--fake\r\nrest of the image'),
]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * An absent field is left out of the form altogether. An empty Buffer is still truthy, so a
 * zero-length file is sent as a real file part.
 */
function form(fields: { type?: string; file?: Buffer; filename?: string }): FormData {
  const data = new FormData();
  if (fields.type !== undefined) data.append('type', fields.type);
  if (fields.file)
    data.append('file', new Blob([new Uint8Array(fields.file)]), fields.filename ?? 'photo.png');
  return data;
}

/**
 * No content type is set, since fetch derives it from the body: FormData gets multipart/form-data
 * with a generated boundary, a string gets text/plain. The outcome is read from the code in the
 * envelope, not from the HTTP status.
 */
async function upload(body: FormData | string, token?: string) {
  const response = await fetch(`${standIn.origin}/api/upload/public`, {
    method: 'POST',
    headers: token === undefined ? {} : { token },
    body,
  });
  return (await response.json()) as { code: number; data: unknown; message: string };
}

describe('/upload/public', () => {
  it('stores the image and answers its address, which serves the same bytes', async () => {
    const answer = await upload(form({ type: 'image', file: PNG }), await standIn.login());
    expect(answer.code).toBe(200);
    expect(answer.data).toMatch(new RegExp(`^${standIn.origin}/static/upload/[0-9a-f]{32}\\.png$`));
    const image = await fetch(answer.data as string);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('answers 401 without a login', async () => {
    expect((await upload(form({ type: 'image', file: PNG }))).code).toBe(401);
  });

  // The SVG case shows that the file name alone does not make an upload an image.
  it.each([
    ['a type other than image', form({ type: 'video', file: PNG }), '上传类型错误'],
    ['no file', form({ type: 'image' }), '请选择要上传的图片'],
    ['an empty file', form({ type: 'image', file: Buffer.alloc(0) }), '请选择要上传的图片'],
    ['an SVG named .png', form({ type: 'image', file: SVG, filename: 'a.png' }), '只能上传图片'],
    ['a JSON body', '{"type":"image"}', '请使用multipart/form-data上传'],
  ])('fails %s', async (_, body, message) => {
    const answer = await upload(body, await standIn.login());
    expect(answer).toEqual({ code: 500, data: null, message });
  });

  it('refuses an image over 10 MB', async () => {
    // The 35 bytes of PNG put this just over 10 * 1024 * 1024, and the leading signature keeps the
    // refusal about size rather than file type.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    const answer = await upload(form({ type: 'image', file: big }), await standIn.login());
    expect(answer).toMatchObject({ code: 500, message: '图片不能超过10MB' });
  });

  it('refuses a body far over the limit', async () => {
    // These zeros are no image either, yet the expected answer is about the size of the request,
    // with a different message from the one for an oversized image.
    const huge = Buffer.alloc(11 * 1024 * 1024);
    expect(await upload(form({ type: 'image', file: huge }), await standIn.login())).toMatchObject({
      code: 500,
      message: '请求内容过大',
    });
  });
});

describe('the multipart reader', () => {
  // Multipart lines end in CRLF; a last empty string gives the body a trailing one.
  const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));

  it('reads the fields in order with their names, file names and types', () => {
    const parts = parseMultipart(
      body(
        'preamble',
        '--b1',
        'Content-Disposition: form-data; name="type"',
        '',
        'image',
        '--b1',
        'Content-Disposition: form-data; name="file"; filename="a \\"b\\".png"',
        'Content-Type: image/png',
        '',
        'line1\r\nline2',
        '--b1--',
        '',
      ),
      'b1',
    );
    // The preamble is dropped, escaped quotes are unescaped, and the line break inside the data
    // stays while the one before the next boundary does not.
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['type', null, null, 'image'],
      ['file', 'a "b".png', 'image/png', 'line1\r\nline2'],
    ]);
  });

  it.each([
    ['no boundary', body('Content-Disposition: form-data; name="a"', '', 'x')],
    ['no end', body('--b1', 'Content-Disposition: form-data; name="a"', '', 'x')],
    ['no headers end', body('--b1', 'Content-Disposition: form-data; name="a"')],
    ['a part without a name', body('--b1', 'Content-Disposition: form-data', '', 'x', '--b1--')],
    [
      'a part that is no form data',
      body('--b1', 'Content-Disposition: attachment; name="a"', '', 'x', '--b1--'),
    ],
    [
      'junk after a boundary',
      body('--b1junk', 'Content-Disposition: form-data; name="a"', '', 'x', '--b1--'),
    ],
  ])('refuses a body with %s', (_, bytes) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => parseMultipart(bytes, 'b1')).toThrow(MalformedMultipart);
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['Multipart/Form-Data;boundary=x1', 'x1'],
    ['multipart/form-data', null],
    ['application/json', null],
    [undefined, null],
  ])('finds the boundary of %s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
