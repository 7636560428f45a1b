import { field, record, type RecordClass, type RecordInstance } from './record';

/** One page of a paged service list: "lastRowLimitValue", "total" and the page's "records". */
export function pagedList<Row extends RecordInstance>(row: RecordClass<Row>) {
  return record({
    lastRowLimitValue: field.any(),
    total: field.int(),
    /** None when the answer has no "records"; an empty list when it has an empty one. */
    records: field.list(row),
  });
}
