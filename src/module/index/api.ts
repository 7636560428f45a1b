import type { JsonMap } from '../../bean_reader';
import { callDone, callList, callRecord, memberOrVisitor } from '../../service_call';
import { AddressListBean } from './bean/address_list_bean';
import { HomeInfoBean } from './bean/banner_list_bean';
import { CampusData } from './bean/campus_data';
import { HomeListBean } from './bean/home_list_bean';
import { UniversityListBean } from './bean/university_list_bean';

/** The service calls of the main tabs, the home feed, the school choice and the addresses. */
export const indexApi = {
  /** Banners and notices of a school; the visitor path serves every user. */
  homeInfo: (universityId: number | null) =>
    callRecord({ path: '/rpc/platform/homeInfo', params: { universityId } }, HomeInfoBean),

  /** One page of the shops of a school, filtered as the home feed asks. */
  shopPage: (isLogin: boolean, params: JsonMap) =>
    callRecord({ path: memberOrVisitor('/shop/getPageList', isLogin), params }, HomeListBean),

  /** Every school by letter and city, for every user. */
  universities: () => callList({ path: '/rpc/university/getListByCity' }, UniversityListBean),

  /** Tells the service the user's new school; the answer carries nothing. */
  updateUniversity: (universityId: number | undefined) =>
    callDone({ path: '/user/updateUniversity', params: { universityId: universityId ?? null } }),

  /** Every address of the logged-in user, of every school, in the service's order; no body. */
  addressList: () => callList({ path: '/user/addressList' }, AddressListBean),

  /** Deletes one of the user's addresses: its id at the end of the path and in the body. */
  deleteAddress: (id: number) => callDone({ path: `/userAddress/delete/${id}`, params: { id } }),

  /** A new address; the parameters in the order the form sends them. */
  addAddress: (params: JsonMap) => callDone({ path: '/userAddress/add', params }),

  /** A changed address, with its "id". */
  updateAddress: (params: JsonMap) => callDone({ path: '/userAddress/update', params }),

  /** The campuses of a school with their buildings. */
  campusNum: (universityId: number) =>
    callList({ path: '/university/getCampusNum', params: { universityId } }, CampusData),

  /** Adds a building of the user's own to a campus of a school. */
  addBuildingNum: (buildName: string, universityId: number, campusId: number | null) =>
    callDone({ path: '/university/addBuildingNum', params: { buildName, universityId, campusId } }),
};
