/*
 * Answers a visitor's home page call with one school's notices and its banners by ascending sort
 * value.
 */
import { visitorPath, type Route } from '../api/route';
import { universityOrFail } from './university';

export const platformRoutes: Route[] = [
  visitorPath('/rpc/platform/homeInfo', ({ store, body }) => {
    const { id } = universityOrFail(store, body.params().requiredInteger('universityId'));
    // filter returns a new array, so sorting leaves store.banners untouched.
    return {
      bannerList: store.banners.filter((b) => b.universityId === id).sort((a, b) => a.sort - b.sort),
      noticeList: store.notices.filter((n) => n.universityId === id),
    };
  }),
];
