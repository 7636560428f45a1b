import { readAny, readInt, readList, writeInt, writeOpt, type JsonMap } from './bean_reader';

/** One page of a paged service list: "lastRowLimitValue", "total" and the page's "records". */
export abstract class PagedList<Row extends { toJson(): JsonMap }> {
  lastRowLimitValue?: unknown;
  total?: number;
  /** None when the answer has no "records"; an empty list when it has an empty one. */
  records?: Row[];

  protected fill(json: JsonMap, readRow: (json: JsonMap) => Row): this {
    this.lastRowLimitValue = readAny(json, 'lastRowLimitValue');
    this.total = readInt(json, 'total');
    this.records = readList(json, 'records', readRow);
    return this;
  }

  toJson(): JsonMap {
    return {
      lastRowLimitValue: writeOpt(this.lastRowLimitValue),
      total: writeInt(this.total),
      ...(this.records && { records: this.records.map((row) => row.toJson()) }),
    };
  }
}
