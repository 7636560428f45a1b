import { field, record } from '../../../record';

/** One school; its `toJson` text is what the device keeps as the chosen school. */
export class UniversityList extends record({
  id: field.int(),
  name: field.text(),
  code: field.text(),
  city: field.text(),
  tag: field.text(),
  lat: field.text(),
  lng: field.text(),
  remark: field.any(),
  createBy: field.int(),
  createTime: field.text(),
}) {}

/** One city of the school list with its schools. */
export class CityList extends record({
  cityName: field.text(),
  universityList: field.list(UniversityList),
}) {}

/** One letter group of the school list ("A" to "Z" or "#"). */
export class UniversityListBean extends record({
  letter: field.text(),
  cityList: field.list(CityList),
}) {}
