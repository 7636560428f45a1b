import { field, record } from '../../../record';

/** The school the service has on record for the user; only its presence matters. */
export class UniversityInfoBean extends record({
  id: field.int(),
  name: field.text(),
  code: field.text(),
  city: field.text(),
  tag: field.text(),
  lat: field.text(),
  lng: field.text(),
  deliverPrice: field.decimal(),
  deliverIncome: field.decimal(),
  shopOvertimeTime: field.int(),
  deliverOvertimeTime: field.int(),
  remark: field.any(),
  createBy: field.int(),
  createTime: field.text(),
}) {}
