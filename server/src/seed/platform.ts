/*
 * Supplies the seed data that belongs to the platform instead of a shop: banners, notices, the app
 * version, the contact phone, the first-order discount and some dictionaries. The seed functions
 * stand alone and return newly built records, and only the version needs the clock. Banners and
 * notices carry a university id, which ties them to one school.
 */
import type { LosslessNumber } from 'lossless-json';
import { picture } from '../images/pictures';
import type { LocalImage } from '../wire/local_image';
import { yuan } from '../wire/numbers';
import type { SeedClock } from './clock';

export interface BannerRecord {
  id: number;
  universityId: number;
  title: string;
  description: string;
  image: LocalImage;
  color: string;
  appType: number;
  position: number;
  sort: number;
  /** 1 = a tap opens the shop "shopId"; 2 = an announcement picture without action. */
  type: number;
  shopId: number | null;
  count: number;
  remark: unknown;
}

export interface NoticeRecord {
  id: number;
  universityId: number;
  title: string;
  content: string;
  appType: number;
  position: number;
  remark: unknown;
}

/** The latest published build of the app. */
export interface VersionRecord {
  createBy: number | null;
  createTime: string | null;
  download: number | null;
  id: number | null;
  type: number | null;
  url: string | null;
  version: string | null;
}

export interface PlatformFirstOrder {
  name: string;
  money: LosslessNumber;
  minMoney: LosslessNumber;
  remark: unknown;
}

export const CONTACT_PHONE = '400-820-1234';

/**
 * A line of type 1 needs a shop id, which should belong to the banner's own university; type 2 has
 * null.
 */
type BannerLine = [id: number, universityId: number, title: string, type: number, shopId: number | null];

export function seedBanners(): BannerRecord[] {
  const lines: BannerLine[] = [
    [1, 1, '藤椒香麻辣香锅 满35减18', 1, 1],
    [2, 1, '茶语时光 第二杯半价', 1, 3],
    [3, 1, '开学季 红包天天领', 2, null],
    [4, 2, '西溪麻辣香锅 新店开业', 1, 24],
  ];
  // The picture number is the banner id, so a new id calls for its own picture. Colours repeat
  // after three, giving banner 4 the first one again, and "sort" counts on across universities, so
  // that banner has 4 although it is its school's first.
  return lines.map(([id, universityId, title, type, shopId], index) => ({
    id,
    universityId,
    title,
    description: title,
    image: picture('banner', id),
    color: ['#FFCB00', '#FF6201', '#F44242'][index % 3],
    appType: 1,
    position: 1,
    sort: index + 1,
    type,
    shopId,
    count: 0,
    remark: null,
  }));
}

export function seedNotices(): NoticeRecord[] {
  return [
    {
      id: 1,
      universityId: 1,
      title: '配送时间',
      content: '校内配送时间为每天9:00-21:30,高峰期请耐心等待',
      appType: 1,
      position: 1,
      remark: null,
    },
    {
      id: 2,
      universityId: 1,
      title: '安全提示',
      content: '骑手不会索要验证码,请勿向他人泄露',
      appType: 1,
      position: 1,
      remark: null,
    },
    {
      id: 3,
      universityId: 2,
      title: '新店入驻',
      content: '西溪麻辣香锅已入驻,下单立享满减',
      appType: 1,
      position: 1,
      remark: null,
    },
  ];
}

export function seedVersion(clock: SeedClock): VersionRecord {
  return {
    createBy: 1,
    createTime: clock.day(-30, 10),
    download: 1,
    id: 1,
    type: 1,
    url: 'https://downloads.example.com/campus-takeaway/app-1.0.0.apk',
    version: '1.0.0+1',
  };
}

/**
 * In fen: 200 off, with a minimum of 2000. The order seed reads "money" from here when a wish sets
 * "platformFirst".
 */
export function seedPlatformFirstOrder(): PlatformFirstOrder {
  return { name: '平台新用户首单立减', money: yuan(200), minMoney: yuan(2000), remark: '新用户首单可用' };
}

/** Dictionaries that the user record carries along; the app reads none of them. */
export function seedDictList(): unknown[] {
  return [
    { dictType: 'refund_reason', dictLabel: '商家出餐太慢', dictValue: '1' },
    { dictType: 'refund_reason', dictLabel: '点错了/不想要了', dictValue: '2' },
    { dictType: 'refund_reason', dictLabel: '其他原因', dictValue: '3' },
  ];
}
