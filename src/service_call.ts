import { asJsonMap, isJsonMap, UnreadableRecord, type JsonMap } from './bean_reader';
import { readRecord, type RecordClass } from './record';
import { stringifyJson } from './json_codec';
import { isEmptyDataMarker, ReqUtils } from './reqUtil';
import { toastAt } from './toast';

/** One call of the service: its path and its JSON parameters (none sends no body). */
export interface ServiceCall {
  readonly path: string;
  readonly params?: JsonMap | null;
  /** The answer is a credential: the trace shows it masked. */
  readonly secretData?: boolean;
}

/** A member path, or its visitor twin under "/rpc" while nobody is logged in. */
export function memberOrVisitor(path: string, isLogin: boolean): string {
  return isLogin ? path : `/rpc${path}`;
}

function send({ path, params, secretData }: ServiceCall): Promise<unknown> {
  if (secretData) return ReqUtils.request(path, { params, secretData });
  return params === undefined ? ReqUtils.request(path) : ReqUtils.request(path, { params });
}

// An answer the app cannot read is a failed call, and the user is told so like any other.
function unreadable(call: ServiceCall, error: UnreadableRecord): undefined {
  console.log(`POST ${call.path} 数据无法读取:${error.message}`);
  toastAt('网络异常', 'bottom');
  return undefined;
}

function readAnswer<T>(call: ServiceCall, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableRecord) return unreadable(call, error);
    throw error;
  }
}

function readOne<T>(
  call: ServiceCall,
  type: RecordClass<T>,
  answer: unknown,
  needs: readonly (keyof T & string)[] = [],
): T | undefined {
  return readAnswer(call, () => {
    const record = readRecord(type, asJsonMap(answer, 'the answer'));
    const missing = needs.find((key) => record[key] === undefined);
    if (missing) throw new UnreadableRecord(`"${missing}" should be given`);
    return record;
  });
}

/**
 * What a success without data gives a record call: the record read from nothing (its fields empty),
 * a quiet none, or a failed call that the user is told of as an unreadable answer.
 */
export type NoData = 'empty record' | 'none' | 'failure';

/**
 * A call answered by one record: the record, or none when the call failed or its answer cannot be
 * read, or the record lacks a field the caller `needs`.
 */
export async function callRecord<T>(
  call: ServiceCall,
  type: RecordClass<T>,
  { noData = 'empty record', needs }: { noData?: NoData; needs?: readonly (keyof T & string)[] } = {},
): Promise<T | undefined> {
  const answer = await send(call);
  if (answer === undefined) return undefined;
  if (noData !== 'empty record' && isEmptyDataMarker(answer)) {
    return noData === 'none' ? undefined : unreadable(call, new UnreadableRecord('the answer has no data'));
  }
  return readOne(call, type, answer, needs);
}

/** Like `callRecord`, with the answer's JSON text as the service sent it, for a cache that keeps it so. */
export async function callRecordAsSent<T>(
  call: ServiceCall,
  type: RecordClass<T>,
): Promise<{ record: T; text: string } | undefined> {
  const answer = await send(call);
  if (answer === undefined) return undefined;
  const record = readOne(call, type, answer);
  return record === undefined ? undefined : { record, text: stringifyJson(answer) };
}

/** A call whose answer is kept as any JSON value: the data, the empty-data marker, or none on failure. */
export function callData(call: ServiceCall): Promise<unknown> {
  return send(call);
}

/**
 * A call answered by a list of records; none when the call failed or any element cannot be read.
 * A success without a list (no data, or an object) is no failure and is not told: it gives none, or
 * an empty list with `noListIsEmpty`.
 */
export async function callList<T>(
  call: ServiceCall,
  type: RecordClass<T>,
  { noListIsEmpty = false }: { noListIsEmpty?: boolean } = {},
): Promise<T[] | undefined> {
  const answer = await send(call);
  if (answer === undefined) return undefined;
  if (isJsonMap(answer)) return noListIsEmpty ? [] : undefined;
  return readAnswer(call, () => {
    if (!Array.isArray(answer)) throw new UnreadableRecord('the answer should be a list');
    return answer.map((element, index) => readRecord(type, asJsonMap(element, `element ${index}`)));
  });
}

/** A call whose answer the caller does not read: true when it succeeded, with or without data. */
export async function callDone(call: ServiceCall): Promise<boolean> {
  return (await send(call)) !== undefined;
}
