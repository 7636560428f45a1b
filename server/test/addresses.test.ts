import { describe, expect, it } from 'vitest';
import { startStandIn, type Envelope } from './stand_in';

const standIn = startStandIn();

/**
 * Pairs the code, as text, with the message, so a refusal for the wrong reason fails even though
 * its code is right.
 */
const outcome = (envelope: Envelope) => [String(envelope.code), envelope.message];
const OK = ['200', '操作成功'];

type Row = Record<string, unknown>;
/** Every value as text, so that lossless numbers compare plainly. */
const texts = (row: Row) =>
  Object.fromEntries(Object.entries(row).map(([key, value]) => [key, String(value)]));

async function addressesOf(token: string): Promise<Row[]> {
  // The success check sits inside the helper, so a failing list call shows its own message instead
  // of a confusing mismatch in the rows.
  const { envelope } = await standIn.call('/user/addressList', undefined, token);
  expect(outcome(envelope)).toEqual(OK);
  return envelope.data as Row[];
}

/** The body the new-address page sends for room 808 at 东校区 5号楼 of school 1. */
const NEW_ADDRESS = {
  buildNum: '5号楼',
  campus: '东校区',
  roomNum: '808',
  contactName: '林同学',
  contactPhone: '13800138000',
  userId: 1,
  campusId: 1,
  numId: 104,
  isDefault: false,
  address: '钱塘理工大学东校区5号楼808',
  universityId: 1,
  universityName: '钱塘理工大学',
};

/** The body the edit page sends for seed address 2, with a changed room. */
const EDITED_ADDRESS_2 = {
  buildNum: '11号楼',
  campus: '西校区',
  roomNum: '420',
  contactName: '林同学',
  contactPhone: '13800138000',
  id: 2,
  userId: 1,
  campusId: 2,
  numId: 201,
  isDefault: false,
  address: '钱塘理工大学西校区11号楼420',
  universityId: 1,
  universityName: '钱塘理工大学',
};

describe('/user/addressList', () => {
  it("answers the caller's addresses of every school with the keys of an address", async () => {
    const mine = await addressesOf(await standIn.login(1));
    expect(mine.map((a) => String(a.id))).toEqual(['1', '2', '3']);
    // Comparing key arrays pins the order of the keys as well as their names.
    expect(Object.keys(mine[0])).toEqual([
      'id',
      'universityId',
      'campusId',
      'numId',
      'universityName',
      'campus',
      'buildNum',
      'roomNum',
      'address',
      'contactPhone',
      'contactName',
      'lat',
      'lng',
      'isDefault',
      'remark',
      'createBy',
      'createTime',
    ]);
    expect(texts(mine[0])).toMatchObject({
      universityId: '1',
      campusId: '1',
      numId: '103',
      address: '钱塘理工大学东校区3号楼502',
      isDefault: 'true',
    });
    // The expected array has one element, so this also proves that user 2 sees none of user 1's
    // addresses.
    expect((await addressesOf(await standIn.login(2))).map((a) => texts(a))).toEqual([
      expect.objectContaining({ id: '4', universityId: '2', numId: '402', isDefault: 'true' }),
    ]);
  });
});

describe('/userAddress/add', () => {
  it('adds an address whose names and line come from its building', async () => {
    const token = await standIn.login(1);
    // The building name and address line sent here contradict "numId" 104. The stored row must
    // show 5号楼 and a line ending in 5号楼808, both derived from the id and the room, not from the
    // sent texts.
    const { envelope } = await standIn.call(
      '/userAddress/add',
      { ...NEW_ADDRESS, buildNum: '别的楼', address: '随便写的' },
      token,
    );
    expect(outcome(envelope)).toEqual(OK);
    // A new address is expected at the end of the list. The empty fallback lets an empty list fail
    // in the comparison below instead of throwing inside texts().
    const added = (await addressesOf(token)).at(-1) ?? {};
    expect(texts(added)).toMatchObject({
      id: '5',
      numId: '104',
      buildNum: '5号楼',
      roomNum: '808',
      address: '钱塘理工大学东校区5号楼808',
      isDefault: 'false',
    });
    expect(texts(envelope.data as Row)).toEqual(texts(added));
  });

  it('ignores a "userId" of another user: the address is the caller\'s', async () => {
    const token = await standIn.login(2);
    // The body claims user 1 while the token belongs to user 2; the token has to win.
    await standIn.call('/userAddress/add', { ...NEW_ADDRESS, userId: 1 }, token);
    expect((await addressesOf(token)).map((a) => String(a.id))).toEqual(['4', '5']);
    // User 1 still has the three seed addresses, so nothing was stored under the claimed id.
    expect(await addressesOf(await standIn.login(1))).toHaveLength(3);
  });

  // Campus 4 and building 401 are changed together so that the mismatch lies between school and
  // campus. Changing "numId" alone to 201 tests the link between building and campus instead. The
  // contact of 21 characters is the shortest one over the limit of 20.
  it.each([
    ['an unknown school', { universityId: 999 }, '校区不存在'],
    ['a campus of another school', { campusId: 4, numId: 401 }, '楼号与校区不符,请重新选择楼号'],
    ['a building of another campus', { numId: 201 }, '楼号与校区不符,请重新选择楼号'],
    ['an unknown building', { numId: 199 }, '楼号与校区不符,请重新选择楼号'],
    ['a room of spaces', { roomNum: '  ' }, '请填写房间号'],
    ['a room that is not digits', { roomNum: '8o8' }, '请填写正确的房间号'],
    ['no contact', { contactName: null }, '请填写联系人'],
    ['a contact of 21 characters', { contactName: '林'.repeat(21) }, '联系人不能超过20个字'],
    ['no phone', { contactPhone: '' }, '请填写手机号'],
    ['a phone of 10 digits', { contactPhone: '1380013800' }, '请填写正确的手机号'],
    ['a building id as text', { numId: '104' }, '参数错误:numId'],
  ])('refuses %s and adds nothing', async (_, change, message) => {
    const token = await standIn.login(1);
    const { envelope } = await standIn.call('/userAddress/add', { ...NEW_ADDRESS, ...change }, token);
    expect(outcome(envelope)).toEqual(['500', message]);
    // Reading the list after the refusal catches a service that answers an error but has stored
    // the row anyway.
    expect(await addressesOf(token)).toHaveLength(3);
  });
});

describe('/userAddress/update', () => {
  it('changes an address of the caller and keeps its id and creation time', async () => {
    const token = await standIn.login(1);
    // Index 1 is address 2, as the list runs 1, 2, 3. It is read before the update because its
    // creation time is needed for the comparison afterwards.
    const before = (await addressesOf(token))[1];
    // The body still carries the old line 钱塘理工大学西校区11号楼420, while campus 3 and building 302 are
    // new. The expected line ends in 其他体育馆420, so the service must rebuild it on update too.
    const { envelope } = await standIn.call(
      '/userAddress/update',
      { ...EDITED_ADDRESS_2, campusId: 3, numId: 302, buildNum: '体育馆', campus: '其他' },
      token,
    );
    expect(outcome(envelope)).toEqual(OK);
    const after = (await addressesOf(token))[1];
    expect(texts(after)).toMatchObject({
      id: '2',
      campusId: '3',
      numId: '302',
      roomNum: '420',
      address: '钱塘理工大学其他体育馆420',
      createTime: String(before.createTime),
    });
  });

  it('refuses the address of another user and leaves it as it was', async () => {
    // Neither the foreign id nor the matching "userId" in the body gives access: the token is user
    // 1's, and the answer is that the address does not exist.
    const { envelope } = await standIn.call(
      '/userAddress/update',
      { ...EDITED_ADDRESS_2, id: 4, userId: 2 },
      await standIn.login(1),
    );
    expect(outcome(envelope)).toEqual(['500', '地址不存在']);
    // Room 615 is the stored value; 420 would mean the refused update had been written.
    expect(texts((await addressesOf(await standIn.login(2)))[0])).toMatchObject({ roomNum: '615' });
  });

  it('refuses a school changed after the building was chosen', async () => {
    // Campus 2 and building 201 still fit each other but not school 2, so a changed school alone
    // must be refused.
    const { envelope } = await standIn.call(
      '/userAddress/update',
      { ...EDITED_ADDRESS_2, universityId: 2, universityName: '西溪财经学院' },
      await standIn.login(1),
    );
    expect(outcome(envelope)).toEqual(['500', '楼号与校区不符,请重新选择楼号']);
  });

  it('keeps one default address per school: the one saved as default', async () => {
    const token = await standIn.login(1);
    await standIn.call('/userAddress/update', { ...EDITED_ADDRESS_2, isDefault: true }, token);
    // Address 1 was the default before. Saving address 2 as default has to clear that flag, while
    // address 3 stays false.
    expect((await addressesOf(token)).map((a) => a.isDefault)).toEqual([false, true, false]);
    // The default of another school stays.
    const otherToken = await standIn.login(2);
    // User 2's seed default belongs to school 2 and the new one to school 1, so both flags stay
    // true.
    await standIn.call('/userAddress/add', { ...NEW_ADDRESS, isDefault: true }, otherToken);
    expect((await addressesOf(otherToken)).map((a) => a.isDefault)).toEqual([true, true]);
  });
});

describe('/userAddress/delete', () => {
  it('deletes the address named at the end of the path', async () => {
    const token = await standIn.login(1);
    const { envelope } = await standIn.call('/userAddress/delete/2', { id: 2 }, token);
    expect(outcome(envelope)).toEqual(OK);
    expect((await addressesOf(token)).map((a) => String(a.id))).toEqual(['1', '3']);
  });

  // A foreign address or a body that disagrees with the path is refused with 500, while a path
  // with no numeric id at its end is answered as an unknown endpoint with 404.
  it.each([
    ['the address of another user', '/userAddress/delete/4', { id: 4 }, ['500', '地址不存在']],
    ['a body that names another address', '/userAddress/delete/2', { id: 3 }, ['500', '参数错误:id']],
    ['a path without the id', '/userAddress/delete', { id: 2 }, ['404', '接口不存在']],
    ['an id that is not a number', '/userAddress/delete/x2', { id: 2 }, ['404', '接口不存在']],
  ])('refuses %s and deletes nothing', async (_, path, body, expected) => {
    const { envelope } = await standIn.call(path, body, await standIn.login(1));
    expect(outcome(envelope)).toEqual(expected);
    // Both users are counted, because the first case aims at an address of user 2 and would not
    // show in user 1's list.
    expect(await addressesOf(await standIn.login(1))).toHaveLength(3);
    expect(await addressesOf(await standIn.login(2))).toHaveLength(1);
  });
});

describe('/university/getCampusNum', () => {
  type Campus = { campusId: unknown; campusName: string; numList: Row[] };

  async function campusesOf(universityId: number, token: string): Promise<Campus[]> {
    const { envelope } = await standIn.call('/university/getCampusNum', { universityId }, token);
    expect(outcome(envelope)).toEqual(OK);
    return envelope.data as Campus[];
  }

  it('answers the campuses of the school, "其他" with the buildings users added last', async () => {
    const campuses = await campusesOf(1, await standIn.login());
    expect(campuses.map((c) => c.campusName)).toEqual(['东校区', '西校区', '其他']);
    // The campus also carries "campusCode", which the local Campus type leaves out because no test
    // reads it.
    expect(Object.keys(campuses[0])).toEqual(['campusId', 'campusName', 'campusCode', 'numList']);
    expect(Object.keys(campuses[0].numList[0])).toEqual([
      'id',
      'campusId',
      'name',
      'code',
      'remark',
      'createBy',
      'createTime',
    ]);
    // The six buildings of the first campus have a null remark; the text 用户自定义 marks the ones
    // users added.
    expect(campuses[0].numList.map((b) => b.remark)).toEqual(Array(6).fill(null));
    expect(campuses[2].numList.map((b) => [String(b.id), b.name, b.remark])).toEqual([
      ['301', '校医院', '用户自定义'],
      ['302', '体育馆', '用户自定义'],
    ]);
  });

  it('answers an empty list for a school without campuses and refuses an unknown school', async () => {
    const token = await standIn.login();
    // School 5 is known but has no campuses, which is a success with an empty list. School 999 is
    // unknown and must fail, so the two cases cannot be confused.
    expect(await campusesOf(5, token)).toEqual([]);
    const { envelope } = await standIn.call('/university/getCampusNum', { universityId: 999 }, token);
    expect(outcome(envelope)).toEqual(['500', '校区不存在']);
  });

  describe('/university/addBuildingNum', () => {
    it('adds a building that every user of the school sees and an address can use', async () => {
      const token = await standIn.login(2);
      // The name is sent with spaces around it and expected back as 8号楼, so it is trimmed before
      // it is stored.
      const { envelope } = await standIn.call(
        '/university/addBuildingNum',
        { buildName: ' 8号楼 ', universityId: 1, campusId: 3 },
        token,
      );
      expect(outcome(envelope)).toEqual(OK);
      // User 2 added the building, but user 1 reads the list, which proves it is shared. Index 2
      // is the campus 其他 with id 3.
      const other = (await campusesOf(1, await standIn.login(1)))[2];
      const added = other.numList.at(-1) ?? {};
      expect(texts(added)).toMatchObject({
        campusId: '3',
        name: '8号楼',
        remark: '用户自定义',
        createBy: '2',
      });
      expect(texts(envelope.data as Row)).toEqual(texts(added));
      // The listed id is converted with Number() because a building id sent as text is refused by
      // the add endpoint.
      const address = {
        ...NEW_ADDRESS,
        campusId: 3,
        numId: Number(added.id),
        buildNum: '8号楼',
        campus: '其他',
      };
      expect(outcome((await standIn.call('/userAddress/add', address, token)).envelope)).toEqual(OK);
    });

    // 体育馆 is already building 302 of campus 3, which makes it the duplicate. The name of spaces
    // counts as empty.
    it.each([
      ['a campus of another school', { campusId: 4 }, '园区不存在'],
      ['an unknown school', { universityId: 999 }, '校区不存在'],
      ['a name of spaces', { buildName: '  ' }, '请输入楼号'],
      ['a name of 21 characters', { buildName: '楼'.repeat(21) }, '楼号不能超过20个字'],
      ['a name the campus has', { buildName: '体育馆' }, '该楼号已存在'],
    ])('refuses %s and adds nothing', async (_, change, message) => {
      const token = await standIn.login();
      const { envelope } = await standIn.call(
        '/university/addBuildingNum',
        { buildName: '8号楼', universityId: 1, campusId: 3, ...change },
        token,
      );
      expect(outcome(envelope)).toEqual(['500', message]);
      // Two is the seed count of this campus, buildings 301 and 302.
      expect((await campusesOf(1, token))[2].numList).toHaveLength(2);
    });
  });
});
