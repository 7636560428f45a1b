import { isMobilePhone } from '../api/mobile_phone';
import type { Params } from '../api/params';
import { pick } from '../api/pick';
import { memberPath, memberPathWithId, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { addressOf, type AddressContact, type AddressPlace, type AddressRecord } from '../seed/addresses';
import { timeText } from '../seed/clock';
import type { UserRecord } from '../seed/users';
import { nextId, type Store } from '../store';
import { universityOrFail } from './university';

/** The keys of an address in the address list. */
const ADDRESS_KEYS = [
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
] as const;

const CONTACT_NAME_MAX_LENGTH = 20;

const trimmedText = (params: Params, key: string) => params.text(key)?.trim() ?? '';

/**
 * The building of an address, found by its ids. The names that come with them are the app's copy of
 * the same; the address keeps the service's own.
 */
function placeOf(store: Store, params: Params): AddressPlace {
  const school = universityOrFail(store, params.requiredInteger('universityId'));
  const campus = store.campusOfSchool(school.id, params.requiredInteger('campusId'));
  const numId = params.requiredInteger('numId');
  const building = campus?.numList.find((b) => b.id === numId);
  // Also what a school changed after the building was chosen comes to.
  if (!campus || !building) throw failure('楼号与校区不符,请重新选择楼号');
  return { school, campus, building };
}

function contactOf(params: Params): AddressContact {
  const roomNum = trimmedText(params, 'roomNum');
  const contactName = trimmedText(params, 'contactName');
  const contactPhone = trimmedText(params, 'contactPhone');
  if (roomNum === '') throw failure('请填写房间号');
  if (!/^\d{1,10}$/.test(roomNum)) throw failure('请填写正确的房间号');
  if (contactName === '') throw failure('请填写联系人');
  if ([...contactName].length > CONTACT_NAME_MAX_LENGTH) {
    throw failure(`联系人不能超过${CONTACT_NAME_MAX_LENGTH}个字`);
  }
  if (contactPhone === '') throw failure('请填写手机号');
  if (!isMobilePhone(contactPhone)) throw failure('请填写正确的手机号');
  return { roomNum, contactName, contactPhone, isDefault: params.boolean('isDefault') ?? false };
}

/** The index of one of the user's addresses; another user's address is as good as none. */
function ownAddressIndex(store: Store, user: UserRecord, id: number): number {
  const index = store.addresses.findIndex((a) => a.id === id && a.userId === user.id);
  if (index < 0) throw failure('地址不存在');
  return index;
}

/** A user has at most one default address per school: the one just saved as default. */
function keepOneDefault(store: Store, saved: AddressRecord): void {
  if (!saved.isDefault) return;
  for (const other of store.addresses) {
    if (other !== saved && other.userId === saved.userId && other.universityId === saved.universityId) {
      other.isDefault = false;
    }
  }
}

/** The address paths; a "userId" in a body is the app's copy of the caller, who comes from the token. */
export const addressRoutes: Route[] = [
  // Every school's addresses: the pages that need one school's pick them out themselves.
  memberPath('/user/addressList', ({ store, user }) =>
    store.addresses.filter((a) => a.userId === user.id).map((a) => pick(a, ADDRESS_KEYS)),
  ),
  memberPath('/userAddress/add', ({ store, user, body }) => {
    const params = body.params();
    const place = placeOf(store, params);
    const record = { id: nextId(store.addresses), userId: user.id, createTime: timeText(store.now()) };
    const address = addressOf(record, place, contactOf(params));
    store.addresses.push(address);
    keepOneDefault(store, address);
    return pick(address, ADDRESS_KEYS);
  }),
  memberPath('/userAddress/update', ({ store, user, body }) => {
    const params = body.params();
    const index = ownAddressIndex(store, user, params.requiredInteger('id'));
    const place = placeOf(store, params);
    const address = addressOf(store.addresses[index], place, contactOf(params));
    store.addresses[index] = address;
    keepOneDefault(store, address);
    return pick(address, ADDRESS_KEYS);
  }),
  memberPathWithId('/userAddress/delete', ({ store, user, body, pathId }) => {
    const bodyId = body.params().integer('id');
    if (bodyId !== null && bodyId !== pathId) throw failure('参数错误:id');
    store.addresses.splice(ownAddressIndex(store, user, pathId), 1);
  }),
];
