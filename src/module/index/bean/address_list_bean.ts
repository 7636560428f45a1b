import { field, record } from '../../../record';

/** One delivery address of the user; every field may be empty. */
export class AddressListBean extends record({
  id: field.int(),
  /** A school's id: order confirmation takes only addresses of the chosen school. */
  universityId: field.int(),
  campusId: field.int(),
  /** The building's id. */
  numId: field.int(),
  universityName: field.text(),
  campus: field.text(),
  /** The building's name. */
  buildNum: field.text(),
  roomNum: field.text(),
  /** School, campus, building and room run together. */
  address: field.text(),
  contactPhone: field.text(),
  contactName: field.text(),
  lat: field.text(),
  lng: field.text(),
  isDefault: field.bool(),
  remark: field.any(),
  createBy: field.any(),
  createTime: field.text(),
}) {}
