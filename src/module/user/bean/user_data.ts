import {
  readAny,
  readInt,
  readNum,
  readObject,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';
import { UniversityInfoBean } from './university_info_bean';

/** The user's own data. */
export class UserInfo {
  /** Sent as "userId" by every request that names the user. */
  id?: number;
  username?: string;
  nickname?: string;
  phone?: string;
  sex?: number;
  imageUrl?: string;
  status?: number;
  userType?: number;
  universityId?: unknown;
  createBy?: number;
  createTime?: string;

  static fromJson(json: JsonMap): UserInfo {
    const info = new UserInfo();
    info.id = readInt(json, 'id');
    info.username = readText(json, 'username');
    info.nickname = readText(json, 'nickname');
    info.phone = readText(json, 'phone');
    info.sex = readInt(json, 'sex');
    info.imageUrl = readText(json, 'imageUrl');
    info.status = readInt(json, 'status');
    info.userType = readInt(json, 'userType');
    info.universityId = readAny(json, 'universityId');
    info.createBy = readInt(json, 'createBy');
    info.createTime = readText(json, 'createTime');
    return info;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      username: writeOpt(this.username),
      nickname: writeOpt(this.nickname),
      phone: writeOpt(this.phone),
      sex: writeInt(this.sex),
      imageUrl: writeOpt(this.imageUrl),
      status: writeInt(this.status),
      userType: writeInt(this.userType),
      universityId: writeOpt(this.universityId),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}

/** Counters of the personal page's card pack. */
export class CardNumQueryVo {
  /** Shop vouchers not yet used. */
  cashCouponNum?: number;
  /** Red packets not yet used. */
  couponNum?: number;
  /** Delivery-card uses not yet used. */
  deliverCardNum?: number;
  /** Total saved by delivery cards. */
  deliverSavePrice?: JsonNumber;

  static fromJson(json: JsonMap): CardNumQueryVo {
    const counts = new CardNumQueryVo();
    counts.cashCouponNum = readInt(json, 'cashCouponNum');
    counts.couponNum = readInt(json, 'couponNum');
    counts.deliverCardNum = readInt(json, 'deliverCardNum');
    counts.deliverSavePrice = readNum(json, 'deliverSavePrice');
    return counts;
  }

  toJson(): JsonMap {
    return {
      cashCouponNum: writeInt(this.cashCouponNum),
      couponNum: writeInt(this.couponNum),
      deliverCardNum: writeInt(this.deliverCardNum),
      deliverSavePrice: writeNum(this.deliverSavePrice),
    };
  }
}

/** The logged-in user's record. */
export class UserData {
  userInfo?: UserInfo;
  /** None: the service has no school for the user yet. */
  universityInfo?: UniversityInfoBean;
  cardNumQueryVo?: CardNumQueryVo;
  /** The service's phone line. */
  contactPhone?: string;
  dictList?: unknown;

  static fromJson(json: JsonMap): UserData {
    const data = new UserData();
    data.userInfo = readObject(json, 'userInfo', UserInfo.fromJson);
    data.universityInfo = readObject(json, 'universityInfo', UniversityInfoBean.fromJson);
    data.cardNumQueryVo = readObject(json, 'cardNumQueryVo', CardNumQueryVo.fromJson);
    data.dictList = readAny(json, 'dictList');
    data.contactPhone = readText(json, 'contactPhone');
    return data;
  }

  /** Empty "userInfo" and "cardNumQueryVo" are left out. */
  toJson(): JsonMap {
    return {
      ...(this.userInfo && { userInfo: this.userInfo.toJson() }),
      universityInfo: this.universityInfo ? this.universityInfo.toJson() : null,
      ...(this.cardNumQueryVo && { cardNumQueryVo: this.cardNumQueryVo.toJson() }),
      dictList: writeOpt(this.dictList),
      contactPhone: writeOpt(this.contactPhone),
    };
  }
}
