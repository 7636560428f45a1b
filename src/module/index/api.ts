import type { JsonMap } from '../../bean_reader';
import { callDone, callList, callRecord, memberOrVisitor } from '../../service_call';
import { HomeInfoBean } from './bean/banner_list_bean';
import { HomeListBean } from './bean/home_list_bean';
import { UniversityListBean } from './bean/university_list_bean';

/** The service calls of the main tabs, the home feed and the school choice. */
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
};
