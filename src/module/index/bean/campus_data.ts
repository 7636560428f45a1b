import { field, record } from '../../../record';

/** One building of a campus. */
export class NumList extends record({
  /** Sent as "numId" with an address. */
  id: field.int(),
  campusId: field.int(),
  /** Sent as "buildNum" with an address. */
  name: field.text(),
  code: field.text(),
  remark: field.any(),
  createBy: field.int(),
  createTime: field.text(),
}) {
  /** The name of the campus the building belongs to: set by the app, never read nor written. */
  campus?: string;
  /** The "自定义" tile that adds a building: the app's own, never a building of the service. */
  isCustomEntry = false;

  /** The tile that opens the custom building dialog. */
  static customEntry(): NumList {
    const entry = new NumList();
    entry.name = '自定义';
    entry.isCustomEntry = true;
    return entry;
  }
}

/** One campus of a school with its buildings. */
export class CampusData extends record({
  campusId: field.int(),
  /** "其他" lays its buildings out in a wrapping row. */
  campusName: field.text(),
  campusCode: field.text(),
  numList: field.list(NumList),
}) {}
