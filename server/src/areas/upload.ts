import { randomBytes } from 'node:crypto';
import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import type { MultipartPart } from '../http/multipart';
import { LocalImage } from '../wire/local_image';

export const UPLOAD_PREFIX = '/static/upload/';
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
// Room for the form's other field and the part headers around the image.
const UPLOAD_BODY_LIMIT = MAX_IMAGE_BYTES + 64 * 1024;

const IMAGE_KINDS = [
  {
    extension: 'png',
    contentType: 'image/png',
    starts: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    starts: (b: Buffer) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')),
  },
  {
    extension: 'gif',
    contentType: 'image/gif',
    starts: (b: Buffer) => /^GIF8[79]a$/.test(b.toString('latin1', 0, 6)),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    starts: (b: Buffer) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
];

function field(parts: MultipartPart[], name: string): MultipartPart | undefined {
  return parts.find((part) => part.name === name);
}

export const uploadRoutes: Route[] = [
  // The kind is told by the bytes, not by the sender's claim, and only raster images are kept:
  // an uploaded SVG or HTML page served from our origin could run script.
  memberPath(
    '/upload/public',
    ({ store, body }) => {
      const parts = body.form();
      if (field(parts, 'type')?.data.toString('utf8') !== 'image') throw failure('上传类型错误');
      const file = field(parts, 'file');
      if (!file || file.filename === null || file.data.length === 0) throw failure('请选择要上传的图片');
      if (file.data.length > MAX_IMAGE_BYTES) throw failure('图片不能超过10MB');
      const kind = IMAGE_KINDS.find((k) => k.starts(file.data));
      if (!kind) throw failure('只能上传图片');
      const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
      store.uploads.set(name, { contentType: kind.contentType, bytes: Buffer.from(file.data) });
      return new LocalImage([`${UPLOAD_PREFIX}${name}`]);
    },
    UPLOAD_BODY_LIMIT,
  ),
];
