/*
 * Checks the home feed and its two kinds of row: which values are read, and which are held back
 * when the record is written. Missing lists stay apart from empty ones, and the shop rows belong
 * to the page alone. A banner's "type" and "shopId" are read but left out of the written text.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { BannerList, HomeInfoBean, NoticeList } from './banner_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('HomeInfoBean', () => {
  it('tells a null list from an empty one', () => {
    const home = HomeInfoBean.fromJson(read('{"bannerList":null,"noticeList":[]}'));
    expect(home.bannerList).toBeUndefined();
    expect(home.noticeList).toEqual([]);
    // toEqual takes a key set to undefined as missing, but a bannerList written as null would fail
    // here.
    expect(home.toJson()).toEqual({ noticeList: [] });
  });

  it('starts with nothing, shop rows included', () => {
    const home = new HomeInfoBean();
    expect([home.bannerList, home.noticeList, home.homeShopList]).toEqual([undefined, undefined, undefined]);
  });

  it('never writes the shop rows', () => {
    const home = HomeInfoBean.fromJson(read('{"bannerList":[],"noticeList":[]}'));
    // homeShopList is a plain property of the class and not one of the record's declared fields,
    // so toJson does not pick it up even when it is set.
    home.homeShopList = [];
    expect(Object.keys(home.toJson())).toEqual(['bannerList', 'noticeList']);
  });

  it('cannot read a banner list that is no list', () => {
    expect(() => HomeInfoBean.fromJson(read('{"bannerList":{"id":1}}'))).toThrow(UnreadableRecord);
  });
});

describe('BannerList', () => {
  // The field takes whole and decimal numbers alike, and the comparison uses the bare value, so 1
  // and 1.0 both open a shop although they are different JSON numbers.
  it.each([
    ['1', true],
    ['1.0', true],
    ['2', false],
  ])('with "type" %s opens a shop: %s', (type, opensShop) => {
    expect(BannerList.fromJson(read(`{"type":${type},"shopId":9}`)).type?.value === 1).toBe(opensShop);
  });

  it('writes its keys without "type" and "shopId"', () => {
    const text =
      '{"id":1,"universityId":2,"title":"t","description":"d","image":"https://x/b.png","color":"#fff","appType":1,"position":0,"sort":3,"count":4,"remark":null}';
    // The two read-only keys are slipped in before "count", where the record declares them; the
    // output must equal the text without them, with the null "remark" still written.
    const banner = BannerList.fromJson(read(text.replace('"count"', '"type":1,"shopId":9,"count"')));
    expect(stringifyJson(banner.toJson())).toBe(text);
  });

  it('cannot read a text "type"', () => {
    expect(() => BannerList.fromJson(read('{"type":"1"}'))).toThrow(UnreadableRecord);
  });
});

describe('NoticeList', () => {
  it('writes back the text it was read from', () => {
    // The list in "remark" shows that a field of any type keeps its value whatever its shape.
    const text =
      '{"id":1,"universityId":2,"title":"t","content":"今日休息","appType":1,"position":0,"remark":[1]}';
    expect(stringifyJson(NoticeList.fromJson(read(text)).toJson())).toBe(text);
  });
});
