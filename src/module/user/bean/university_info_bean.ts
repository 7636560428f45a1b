import {
  readAny,
  readDecimal,
  readInt,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';

/** The school the service has on record for the user; only its presence matters. */
export class UniversityInfoBean {
  id?: number;
  name?: string;
  code?: string;
  city?: string;
  tag?: string;
  lat?: string;
  lng?: string;
  deliverPrice?: JsonNumber;
  deliverIncome?: JsonNumber;
  shopOvertimeTime?: number;
  deliverOvertimeTime?: number;
  remark?: unknown;
  createBy?: number;
  createTime?: string;

  static fromJson(json: JsonMap): UniversityInfoBean {
    const school = new UniversityInfoBean();
    school.id = readInt(json, 'id');
    school.name = readText(json, 'name');
    school.code = readText(json, 'code');
    school.city = readText(json, 'city');
    school.tag = readText(json, 'tag');
    school.lat = readText(json, 'lat');
    school.lng = readText(json, 'lng');
    school.deliverPrice = readDecimal(json, 'deliverPrice');
    school.deliverIncome = readDecimal(json, 'deliverIncome');
    school.shopOvertimeTime = readInt(json, 'shopOvertimeTime');
    school.deliverOvertimeTime = readInt(json, 'deliverOvertimeTime');
    school.remark = readAny(json, 'remark');
    school.createBy = readInt(json, 'createBy');
    school.createTime = readText(json, 'createTime');
    return school;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      name: writeOpt(this.name),
      code: writeOpt(this.code),
      city: writeOpt(this.city),
      tag: writeOpt(this.tag),
      lat: writeOpt(this.lat),
      lng: writeOpt(this.lng),
      deliverPrice: writeNum(this.deliverPrice),
      deliverIncome: writeNum(this.deliverIncome),
      shopOvertimeTime: writeInt(this.shopOvertimeTime),
      deliverOvertimeTime: writeInt(this.deliverOvertimeTime),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}
