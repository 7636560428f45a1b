import { failure } from '../http/envelope';
import { MalformedMultipart, multipartBoundary, parseMultipart, type MultipartPart } from '../http/multipart';
import { parseJsonText } from '../wire/json_text';
import { Params } from './params';

/** The body of a service call, read as JSON parameters or as a multipart form on demand. */
export class CallBody {
  constructor(
    private readonly bytes: Buffer,
    private readonly contentType: string | undefined,
  ) {}

  /** The JSON object of the body; no body (or JSON null) means no parameters. */
  params(): Params {
    const text = this.bytes.toString('utf8').trim();
    if (text === '') return new Params({});
    let value: unknown;
    try {
      value = parseJsonText(text);
    } catch {
      throw failure('请求参数格式错误');
    }
    if (value === null) return new Params({});
    // Only a JSON object: a number arrives as a LosslessNumber object, so the prototype decides.
    if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) {
      throw failure('请求参数格式错误');
    }
    return new Params(value as Record<string, unknown>);
  }

  form(): MultipartPart[] {
    const boundary = multipartBoundary(this.contentType);
    if (boundary === null) throw failure('请使用multipart/form-data上传');
    try {
      return parseMultipart(this.bytes, boundary);
    } catch (error) {
      if (error instanceof MalformedMultipart) throw failure('上传内容格式错误');
      throw error;
    }
  }
}
