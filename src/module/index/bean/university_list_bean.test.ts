/*
 * Checks the school list, which nests schools in cities and cities in letter groups. The sample
 * school is tested alone first, then embedded in a group, where reading and writing must reproduce
 * the whole text. Absent plain fields come back as null, but absent lists leave no key.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { UniversityList, UniversityListBean } from './university_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * Spells out "remark" as null because writing adds that key anyway; without it the round trip
 * would not match.
 */
const SCHOOL =
  '{"id":3,"name":"一中","code":"C1","city":"杭州","tag":"t","lat":"30.1","lng":"120.2","remark":null,"createBy":1,"createTime":"2024-05-01 12:30:07"}';

describe('UniversityList', () => {
  it('writes back the text it was read from', () => {
    expect(stringifyJson(UniversityList.fromJson(read(SCHOOL)).toJson())).toBe(SCHOOL);
  });

  it.each([['{"a":[1,2.0]}'], ['[1,"x"]'], ['"备注"']])('keeps the remark %s untouched', (remark) => {
    // Swaps the null for an object, a list or a text; the untyped field must return each one
    // unchanged, including 2.0 with its point.
    const text = SCHOOL.replace('"remark":null', `"remark":${remark}`);
    expect(stringifyJson(UniversityList.fromJson(read(text)).toJson())).toBe(text);
  });

  it('writes every key, none as null', () => {
    expect(stringifyJson(UniversityList.fromJson({}).toJson())).toBe(
      '{"id":null,"name":null,"code":null,"city":null,"tag":null,"lat":null,"lng":null,"remark":null,"createBy":null,"createTime":null}',
    );
  });

  it.each([
    ['an id written as a decimal', '{"id":3.0}'],
    ['a number where a text belongs', '{"lat":30.1}'],
  ])('cannot read %s', (_, json) => {
    // Coordinates are texts, so an unquoted 30.1 is refused and not converted.
    expect(() => UniversityList.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('UniversityListBean and CityList', () => {
  it('has no city list for "cityList" null and writes no such key', () => {
    const group = UniversityListBean.fromJson(read('{"letter":"H","cityList":null}'));
    expect(group.cityList).toBeUndefined();
    expect(group.toJson()).toEqual({ letter: 'H' });
  });

  it('reads cities and their schools in order', () => {
    // The second city has no "universityList", so the exact comparison further down also proves
    // that no null is written for it.
    const text = `{"letter":"H","cityList":[{"cityName":"杭州","universityList":[${SCHOOL}]},{"cityName":"湖州"}]}`;
    const group = UniversityListBean.fromJson(read(text));
    expect(group.cityList?.map((city) => city.cityName)).toEqual(['杭州', '湖州']);
    expect(group.cityList?.[1].universityList).toBeUndefined();
    expect(stringifyJson(group.toJson())).toBe(text);
  });

  it('cannot read a school list that is no list', () => {
    // The wrong value is two levels down, and the failure must surface from reading the letter
    // group.
    expect(() => UniversityListBean.fromJson(read('{"cityList":[{"universityList":"x"}]}'))).toThrow(
      UnreadableRecord,
    );
  });
});
