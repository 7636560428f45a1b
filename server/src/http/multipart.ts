/**
 * Splits a fully buffered multipart/form-data body into named parts. The boundary has to be taken
 * from the content type with multipartBoundary first, because parseMultipart needs it to find
 * where parts begin and end. parseMultipart walks the body from delimiter to delimiter and gives
 * each header block to readPartHeaders, which supplies everything but the data. A body that breaks
 * the form ends in MalformedMultipart, and no partial list is returned.
 */
export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export class MalformedMultipart extends Error {}

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data" content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  // The quoted form may hold spaces and semicolons, while the bare form ends at the first of them,
  // so each has its own capture group.
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/** Value of one parameter (name="x") of a header, quoted or bare. */
function headerParameter(header: string, parameter: string): string | null {
  // The leading ";" keeps a search for "name" from matching the tail of "filename=". The parameter
  // goes into the pattern unescaped, so it must be a plain word.
  const match = new RegExp(`;\\s*${parameter}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^\\s;]+))`, 'i').exec(header);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function readPartHeaders(text: string): Omit<MultipartPart, 'data'> {
  let disposition: string | null = null;
  let contentType: string | null = null;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MalformedMultipart(`bad part header: ${line}`);
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-disposition') disposition = value;
    if (name === 'content-type') contentType = value;
  }
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition))
    throw new MalformedMultipart('part without form-data');
  const name = headerParameter(disposition, 'name');
  if (name === null) throw new MalformedMultipart('part without a name');
  return { name, filename: headerParameter(disposition, 'filename'), contentType };
}

/** Splits a multipart body into its parts; throws MalformedMultipart on anything out of form. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it never ends up in a part's
  // data.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const first = body.indexOf(delimiter);
  if (first < 0) throw new MalformedMultipart('no boundary in the body');
  const parts: MultipartPart[] = [];
  let position = first + delimiter.length;
  for (;;) {
    // "--" right after a delimiter closes the body, and whatever follows is ignored.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new MalformedMultipart('bad boundary line');
    // Tested only when another part begins, so 20 parts and a closing delimiter pass, but a 21st
    // part throws.
    if (parts.length === MAX_PARTS) throw new MalformedMultipart('too many parts');
    const headerStart = position + 2;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0 || headerEnd - headerStart > MAX_HEADER_BYTES)
      throw new MalformedMultipart('bad part headers');
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MalformedMultipart('unterminated part');
    // The data is a view on the body's memory, not a copy, so a later write to the body shows in
    // it.
    parts.push({
      ...readPartHeaders(body.toString('utf8', headerStart, headerEnd)),
      data: body.subarray(dataStart, dataEnd),
    });
    position = dataEnd + nextDelimiter.length;
  }
}
