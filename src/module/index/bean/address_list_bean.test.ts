/*
 * Checks that an address survives reading and writing unchanged, that missing values come out as
 * null, and that values of the wrong JSON type are refused rather than converted.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { AddressListBean } from './address_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * The keys stand in the order the record declares them, and "remark" holds an object to show that
 * a field of any type passes through untouched.
 */
const ADDRESS =
  '{"id":1,"universityId":1,"campusId":1,"numId":103,"universityName":"钱塘理工大学","campus":"东校区",' +
  '"buildNum":"3号楼","roomNum":"305","address":"钱塘理工大学东校区3号楼305","contactPhone":"13800138000",' +
  '"contactName":"张三","lat":"30.31","lng":"120.35","isDefault":true,"remark":{"note":1},"createBy":1,' +
  '"createTime":"2024-01-01 10:00:00"}';

describe('AddressListBean', () => {
  it('writes back its 17 keys in order, values as they came', () => {
    expect(stringifyJson(AddressListBean.fromJson(read(ADDRESS)).toJson())).toBe(ADDRESS);
  });

  it('leaves absent and null keys empty and writes them as null', () => {
    const address = AddressListBean.fromJson(read('{"id":2,"isDefault":null}'));
    expect([address.isDefault, address.address, address.remark]).toEqual([undefined, undefined, undefined]);
    // Of the 17 keys only "id" has a value, so 16 are written as null, the absent ones and the
    // null "isDefault" alike.
    expect(Object.values(address.toJson()).filter((value) => value === null)).toHaveLength(16);
  });

  // 103.0 equals 103 as a JavaScript number, but the parser keeps the decimal mark, and a
  // whole-number field does not accept it.
  it.each([
    ['a text id', '{"id":"1"}'],
    ['a decimal building id', '{"numId":103.0}'],
    ['a number room', '{"roomNum":305}'],
    ['a text default mark', '{"isDefault":"true"}'],
  ])('cannot read %s', (_, json) => {
    expect(() => AddressListBean.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});
