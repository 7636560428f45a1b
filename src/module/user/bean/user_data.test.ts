/*
 * Checks that the account records survive a trip from JSON text to record and back, and that a
 * value of the wrong kind is refused. Most of the care goes to number forms and to what an empty
 * field writes, since these decide whether the written text equals the text that was read.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { LoginInfo } from './login_info';
import { UserData } from './user_data';

/**
 * Goes through the app's own parser, because JSON.parse could not tell 5.0 from 5 and the cases
 * below depend on that.
 */
const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * The keys follow the field order of UserInfo, as the round trip compares plain text. The null
 * createBy has to come back as null.
 */
const USER_INFO =
  '{"id":5,"username":"u5","nickname":"小明","phone":"13800000000","sex":1,"imageUrl":"https://x/a.png","status":1,"userType":1,"universityId":"3","createBy":null,"createTime":"t"}';
/**
 * The price 3.0 must keep its fraction when written back.
 */
const SCHOOL =
  '{"id":3,"name":"一中","code":"C","city":"杭州","tag":null,"lat":"30","lng":"120","deliverPrice":3.0,"deliverIncome":2.5,"shopOvertimeTime":10,"deliverOvertimeTime":20,"remark":null,"createBy":1,"createTime":"t"}';
const COUNTS = '{"cashCouponNum":1,"couponNum":2,"deliverCardNum":3,"deliverSavePrice":12}';
const USER = `{"userInfo":${USER_INFO},"universityInfo":${SCHOOL},"cardNumQueryVo":${COUNTS},"dictList":[{"k":1}],"contactPhone":"400-1"}`;

describe('UserData', () => {
  it('writes back the text it was read from', () => {
    // Comparing strings makes key order, nulls and number forms count, which comparing objects
    // would let pass.
    expect(stringifyJson(UserData.fromJson(read(USER)).toJson())).toBe(USER);
  });

  it('has no school without "universityInfo"', () => {
    expect(UserData.fromJson(read(`{"userInfo":${USER_INFO}}`)).universityInfo).toBeUndefined();
  });

  it.each([
    ['3', '3.0'],
    ['3.5', '3.5'],
  ])('reads the school delivery price %s as %s', (price, shown) => {
    // The price goes in unquoted, so 3 reaches the decimal field as a whole number and still reads
    // as 3.0.
    const data = UserData.fromJson(read(`{"universityInfo":{"deliverPrice":${price}}}`));
    expect(String(data.universityInfo?.deliverPrice)).toBe(shown);
  });

  // This field is declared as num, not decimal, so 12 stays 12 and does not become 12.0.
  it('keeps the kind of the saved amount', () => {
    expect(String(UserData.fromJson(read(USER)).cardNumQueryVo?.deliverSavePrice)).toBe('12');
  });

  // The nullWhenNone option on universityInfo makes the difference between the object fields; the
  // empty dictList and contactPhone are written as null as well.
  it('leaves out empty "userInfo" and "cardNumQueryVo" but writes an empty school as null', () => {
    expect(UserData.fromJson({}).toJson()).toEqual({
      universityInfo: null,
      dictList: null,
      contactPhone: null,
    });
  });

  it.each([
    ['a text user id', '{"userInfo":{"id":"5"}}'],
    ['a user id written as a decimal', '{"userInfo":{"id":5.0}}'],
    ['a user record that is a list', '{"userInfo":[]}'],
    ['a text card count', '{"cardNumQueryVo":{"couponNum":"2"}}'],
  ])('cannot read %s', (_, json) => {
    // The read is wrapped in a function so that toThrow can catch the error.
    expect(() => UserData.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('LoginInfo', () => {
  it('reads the token and writes back the text it was read from', () => {
    const text =
      '{"loginSysUserVo":{"id":5,"nickname":"n","phone":"p","sex":0,"status":1,"username":"u"},"token":"t0k"}';
    const info = LoginInfo.fromJson(read(text));
    expect(info.token).toBe('t0k');
    expect(stringifyJson(info.toJson())).toBe(text);
  });

  it('leaves out an empty account', () => {
    expect(LoginInfo.fromJson(read('{"token":"t0k"}')).toJson()).toEqual({ token: 't0k' });
  });

  // The number 12 is refused, not converted to the text "12".
  it('cannot read a token that is no text', () => {
    expect(() => LoginInfo.fromJson(read('{"token":12}'))).toThrow(UnreadableRecord);
  });
});
