import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Data = Record<string, Record<string, unknown> | null>;

async function userData(userId: number): Promise<Data> {
  const { envelope } = await standIn.call('/getUserInfo', undefined, await standIn.login(userId));
  return envelope.data as Data;
}

/**
 * Comparing as text keeps the kind of number visible: a plain 2 would print as "2", so an expected
 * "2.0" proves the decimal survived. A null record becomes an empty object, which fails the
 * comparisons below instead of throwing.
 */
const texts = (record: Record<string, unknown> | null) =>
  Object.fromEntries(Object.entries(record ?? {}).map(([key, value]) => [key, String(value)]));

describe('/getUserInfo', () => {
  it('answers the five parts of the user record with the keys of each', async () => {
    const data = await userData(1);
    // Comparing key arrays also fixes their order, which comparing the objects would not.
    expect(Object.keys(data)).toEqual([
      'userInfo',
      'universityInfo',
      'cardNumQueryVo',
      'dictList',
      'contactPhone',
    ]);
    expect(Object.keys(data.userInfo ?? {})).toEqual([
      'id',
      'username',
      'nickname',
      'phone',
      'sex',
      'imageUrl',
      'status',
      'userType',
      'universityId',
      'createBy',
      'createTime',
    ]);
    expect(Object.keys(data.universityInfo ?? {})).toEqual([
      'id',
      'name',
      'code',
      'city',
      'tag',
      'lat',
      'lng',
      'deliverPrice',
      'deliverIncome',
      'shopOvertimeTime',
      'deliverOvertimeTime',
      'remark',
      'createBy',
      'createTime',
    ]);
    expect(Array.isArray(data.dictList)).toBe(true);
    expect(data.contactPhone).toBe('400-820-1234');
  });

  it('gives the main user phone 13800138000 and the main school', async () => {
    const data = await userData(1);
    expect(texts(data.userInfo)).toMatchObject({ id: '1', phone: '13800138000', universityId: '1' });
    expect(texts(data.universityInfo)).toMatchObject({ id: '1', deliverPrice: '2.0' });
  });

  it('gives null as the school of a user who has none', async () => {
    const data = await userData(2);
    expect(data.universityInfo).toBeNull();
    // A missing userInfo would give undefined here, which toBeNull rejects.
    expect(data.userInfo?.universityId).toBeNull();
  });

  it('counts only unused and unexpired coupons, the card uses left and the fees they saved', async () => {
    // Seed: 3 of 6 red packets and 3 of 5 vouchers are usable, 8 card uses left, 3.0 + 2.0 saved.
    expect(texts((await userData(1)).cardNumQueryVo)).toEqual({
      cashCouponNum: '3',
      couponNum: '3',
      deliverCardNum: '8',
      deliverSavePrice: '5.0',
    });
    expect(texts((await userData(2)).cardNumQueryVo)).toEqual({
      cashCouponNum: '0',
      couponNum: '1',
      deliverCardNum: '0',
      deliverSavePrice: '0.0',
    });
  });
});
