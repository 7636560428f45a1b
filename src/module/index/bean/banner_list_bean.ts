import { field, record } from '../../../record';
import type { Records } from './home_list_bean';

/** One banner of the home carousel. */
export class BannerList extends record({
  id: field.int(),
  universityId: field.int(),
  title: field.text(),
  description: field.text(),
  image: field.text(),
  color: field.text(),
  appType: field.int(),
  position: field.int(),
  sort: field.int(),
  /** 1 (or 1.0): a tap opens the shop `shopId`. */
  type: field.num({ readOnly: true }),
  shopId: field.num({ readOnly: true }),
  count: field.int(),
  remark: field.any(),
}) {}

/** One line of the home notice bar. */
export class NoticeList extends record({
  id: field.int(),
  universityId: field.int(),
  title: field.text(),
  content: field.text(),
  appType: field.int(),
  position: field.int(),
  remark: field.any(),
}) {}

/** The home feed: banners and notices from the service, and the shop rows the home page loads. */
export class HomeInfoBean extends record({
  bannerList: field.list(BannerList),
  noticeList: field.list(NoticeList),
}) {
  /** The page's own rows: never read nor written. */
  homeShopList?: Records[];
}
