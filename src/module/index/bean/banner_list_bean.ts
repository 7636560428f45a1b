import {
  readAny,
  readInt,
  readList,
  readNum,
  readText,
  writeInt,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';
import type { Records } from './home_list_bean';

/** One banner of the home carousel. */
export class BannerList {
  id?: number;
  /** 1 (or 1.0): a tap opens the shop `shopId`. */
  type?: JsonNumber;
  shopId?: JsonNumber;
  universityId?: number;
  title?: string;
  description?: string;
  image?: string;
  color?: string;
  appType?: number;
  position?: number;
  sort?: number;
  count?: number;
  remark?: unknown;

  static fromJson(json: JsonMap): BannerList {
    const banner = new BannerList();
    banner.id = readInt(json, 'id');
    banner.universityId = readInt(json, 'universityId');
    banner.title = readText(json, 'title');
    banner.description = readText(json, 'description');
    banner.image = readText(json, 'image');
    banner.color = readText(json, 'color');
    banner.appType = readInt(json, 'appType');
    banner.position = readInt(json, 'position');
    banner.sort = readInt(json, 'sort');
    banner.type = readNum(json, 'type');
    banner.shopId = readNum(json, 'shopId');
    banner.count = readInt(json, 'count');
    banner.remark = readAny(json, 'remark');
    return banner;
  }

  /** "type" and "shopId" are not written back. */
  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      universityId: writeInt(this.universityId),
      title: writeOpt(this.title),
      description: writeOpt(this.description),
      image: writeOpt(this.image),
      color: writeOpt(this.color),
      appType: writeInt(this.appType),
      position: writeInt(this.position),
      sort: writeInt(this.sort),
      count: writeInt(this.count),
      remark: writeOpt(this.remark),
    };
  }
}

/** One line of the home notice bar. */
export class NoticeList {
  id?: number;
  universityId?: number;
  title?: string;
  content?: string;
  appType?: number;
  position?: number;
  remark?: unknown;

  static fromJson(json: JsonMap): NoticeList {
    const notice = new NoticeList();
    notice.id = readInt(json, 'id');
    notice.universityId = readInt(json, 'universityId');
    notice.title = readText(json, 'title');
    notice.content = readText(json, 'content');
    notice.appType = readInt(json, 'appType');
    notice.position = readInt(json, 'position');
    notice.remark = readAny(json, 'remark');
    return notice;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      universityId: writeInt(this.universityId),
      title: writeOpt(this.title),
      content: writeOpt(this.content),
      appType: writeInt(this.appType),
      position: writeInt(this.position),
      remark: writeOpt(this.remark),
    };
  }
}

/** The home feed: banners and notices from the service, and the shop rows the home page loads. */
export class HomeInfoBean {
  bannerList?: BannerList[];
  noticeList?: NoticeList[];
  homeShopList?: Records[];

  static fromJson(json: JsonMap): HomeInfoBean {
    const bean = new HomeInfoBean();
    bean.bannerList = readList(json, 'bannerList', BannerList.fromJson);
    bean.noticeList = readList(json, 'noticeList', NoticeList.fromJson);
    return bean;
  }

  /** Each list only when present; the shop rows are the page's own and are never written. */
  toJson(): JsonMap {
    return {
      ...(this.bannerList && { bannerList: this.bannerList.map((banner) => banner.toJson()) }),
      ...(this.noticeList && { noticeList: this.noticeList.map((notice) => notice.toJson()) }),
    };
  }
}
