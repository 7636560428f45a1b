/*
 * Checks the campuses and their buildings in both directions, and that what the app itself adds to
 * a building, its campus name and the custom mark, stays out of the service's data.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { CampusData, NumList } from './campus_data';

const read = (text: string) => asJsonMap(parseJson(text), 'test');
const BUILDING =
  '{"id":103,"campusId":1,"name":"3号楼","code":"E3","remark":null,"createBy":1,"createTime":"t"}';

describe('CampusData and NumList', () => {
  it('write back what they read, the campus name of a building left out', () => {
    const campus = CampusData.fromJson(
      read(`{"campusId":1,"campusName":"东校区","campusCode":"E","numList":[${BUILDING}]}`),
    );
    // Set after reading, as the app does; the expected text below has no "campus" key, so the name
    // must not leak into the output.
    campus.numList![0].campus = '东校区';
    expect(stringifyJson(campus.toJson())).toBe(
      `{"campusId":1,"campusName":"东校区","campusCode":"E","numList":[${BUILDING}]}`,
    );
  });

  it('writes no building list for a campus that came without one', () => {
    // A null list drops its key altogether, unlike the absent name and code, whose keys are still
    // written.
    expect(Object.keys(CampusData.fromJson(read('{"campusId":3,"numList":null}')).toJson())).toEqual([
      'campusId',
      'campusName',
      'campusCode',
    ]);
  });

  it('cannot read a building list that is no list', () => {
    expect(() => CampusData.fromJson(read('{"numList":{}}'))).toThrow(UnreadableRecord);
  });

  it('tells the custom building tile by its mark, not by its name', () => {
    // A building from the service may carry the very name of the custom tile, so code must test
    // isCustomEntry, which stays false on records that were read.
    const named = NumList.fromJson(read('{"id":9,"name":"自定义"}'));
    expect([named.isCustomEntry, NumList.customEntry().isCustomEntry]).toEqual([false, true]);
    expect(NumList.customEntry().name).toBe('自定义');
  });
});
