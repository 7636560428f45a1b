import { failure } from '../http/envelope';
import type { Params } from './params';

export interface Page<T> {
  records: T[];
  total: number;
  /** The id of the page's last row; null for an empty page. */
  lastRowLimitValue: number | null;
}

const MAX_PAGE_SIZE = 999;

/** The rows of the page that "pageIndex" (from 1) and "pageSize" (10 when not given) ask for. */
export function pageRows<T>(rows: readonly T[], params: Params): T[] {
  const pageIndex = params.integer('pageIndex') ?? 1;
  const pageSize = params.integer('pageSize') ?? 10;
  if (pageIndex < 1) throw failure('参数错误:pageIndex');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw failure('参数错误:pageSize');
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

/** One page of `rows` as the paged lists answer it. */
export function pageOf<T, R extends { id: number }>(
  rows: readonly T[],
  params: Params,
  toRecord: (row: T) => R,
): Page<R> {
  const records = pageRows(rows, params).map(toRecord);
  return {
    records,
    total: rows.length,
    lastRowLimitValue: records.length === 0 ? null : records[records.length - 1].id,
  };
}
