/*
 * Turns a compact table of shops into the full records that the rest of the seed joins by shop id.
 * seedShops finds the school of each table line and passes both to shopOf, which fills in
 * defaults, converts fen to yuan and derives address, phone and picture numbers from the shop id.
 * Each record has two halves: the selling data and the base data, which share one address and one
 * position. The order seed later reads prices, discounts, delivery minutes and the phone from
 * these records.
 */
import type { LosslessNumber } from 'lossless-json';
import { picture, pictures } from '../images/pictures';
import type { LocalImage } from '../wire/local_image';
import { dec, wholeYuan, yuan } from '../wire/numbers';
import { nearSchool, type UniversityRecord } from './universities';

/**
 * "money" is taken off once the order reaches "minMoney"; the table's pairs hold the two the other
 * way round.
 */
export interface FullCutRule {
  money: LosslessNumber;
  minMoney: LosslessNumber;
}

/** A shop's selling data: the detail's "shopView"; the shop list rows carry all but "deliverTime". */
export interface ShopView {
  id: number;
  universityId: number;
  shopName: string;
  mainBusiness: string;
  description: string;
  notice: string;
  logoImg: LocalImage;
  /**
   * 1 open, 0 closed. It comes from the table's "closed" mark and is not worked out from the
   * opening hours.
   */
  business: number;
  startPrice: LosslessNumber;
  deliverPrice: LosslessNumber;
  address: string;
  lat: string;
  lng: string;
  /**
   * Can be 1 while "fullCutConfig" is empty, as for shop 9, so the switch does not promise a rule.
   */
  useFullCut: number;
  useCoupon: number;
  useCashCoupon: number;
  /**
   * 0 for every seeded shop.
   */
  useGroupBuy: number;
  useDiscount: number;
  useFirstOrder: number;
  /**
   * Zero when the shop has no such discount; "useFirstOrder" tells whether it is on.
   */
  firstOrderMoney: LosslessNumber;
  lunchBox: LosslessNumber;
  fullCutConfig: FullCutRule[];
  monthSales: number;
  commentScore: LosslessNumber;
  /**
   * Minutes from ordering to the expected arrival; the order seed adds them to the creation time.
   * They must stay above 17, since a seeded rider leaves at minute 15 and arrives two minutes
   * before the expected time.
   */
  deliverTime: number;
}

/** A shop's base data: the detail's "shopBase", all texts; null where the shop has none on file. */
export interface ShopBase {
  address: string;
  phone: string | null;
  storeImg: LocalImage | null;
  instoreImg: LocalImage | null;
  /**
   * The form varies: most shops have a date before the clock time, but shop 22 has only hours and
   * minutes. For shop 16 the end is earlier in the day than the start, as it closes after
   * midnight.
   */
  startTime: string;
  endTime: string;
  category: string;
  businessImg: LocalImage | null;
  lat: string;
  lng: string;
}

export interface ShopRecord {
  view: ShopView;
  base: ShopBase;
}

/**
 * The short form of a shop, with money in whole fen. Optional fields stand for a switch that is
 * off or a default that shopOf fills in.
 */
interface ShopLine {
  /**
   * Must be unique, because menus, orders and banners refer to it. Position, street, phone and
   * picture numbers are derived from it too, so renumbering a shop changes them all.
   */
  id: number;
  /**
   * The id of a seeded university; an unknown one makes seedShops throw.
   */
  school: number;
  name: string;
  category: string;
  main: string;
  startFen: number;
  /** The minimum is sent as a whole number (15, not 15.0), as some shops' records have it. */
  wholeStartPrice?: boolean;
  deliverFen: number;
  /**
   * Packaging price shown for the shop, 0 when left out; the order seed takes its box prices from
   * the goods variants instead.
   */
  boxFen?: number;
  /** [minimum, money off] in fen; present (even empty) means the shop has full-cut switched on. */
  fullCut?: Array<[number, number]>;
  coupon?: boolean;
  cashCoupon?: boolean;
  discount?: boolean;
  /**
   * Giving an amount also switches the discount on, so even 0 would set "useFirstOrder" to 1.
   */
  firstOrderFen?: number;
  sales: number;
  score: number;
  minutes: number;
  closed?: boolean;
  notice?: string;
  /**
   * Opening and closing time, sent exactly as written; 09:00 to 21:30 when left out.
   */
  hours?: [string, string];
  /** Licence pictures on file; 1 unless given. */
  licences?: number;
  /** A stall with no phone, no photos and no licence on file. */
  bare?: boolean;
}

export const MAIN_SHOP_ID = 1;

/**
 * Many lines exist for a special case: shop 8 delivers free, shop 9 has full-cut on without rules,
 * shop 19 has nothing on file and shop 24 sends a whole start price. Other seed tables depend on
 * these values. Shops with a red packet offer need "cashCoupon", orders with "shopFirst" need
 * "firstOrderFen", and the banner of shop 1 quotes its first full-cut rule, 1800 off from 3500.
 */
const SHOPS: ShopLine[] = [
  {
    id: 1,
    school: 1,
    name: '藤椒香麻辣香锅',
    category: '麻辣香锅',
    main: '麻辣香锅、干锅、冒菜',
    startFen: 1500,
    deliverFen: 250,
    boxFen: 100,
    fullCut: [
      [3500, 1800],
      [5000, 2500],
    ],
    coupon: true,
    cashCoupon: true,
    firstOrderFen: 300,
    sales: 1268,
    score: 4.8,
    minutes: 35,
    notice: '新店开业,满35减18,欢迎品尝!',
    licences: 3,
  },
  {
    id: 2,
    school: 1,
    name: '一品黄焖鸡米饭',
    category: '快餐简餐',
    main: '黄焖鸡、排骨饭',
    startFen: 1200,
    deliverFen: 200,
    boxFen: 100,
    fullCut: [[2000, 500]],
    coupon: true,
    discount: true,
    sales: 2301,
    score: 4.7,
    minutes: 30,
  },
  {
    id: 3,
    school: 1,
    name: '茶语时光',
    category: '奶茶饮品',
    main: '奶茶、果茶、鲜榨果汁',
    startFen: 1000,
    deliverFen: 300,
    fullCut: [[3000, 600]],
    cashCoupon: true,
    discount: true,
    firstOrderFen: 200,
    sales: 3520,
    score: 4.9,
    minutes: 25,
    notice: '第二杯半价,每天14:00-17:00',
  },
  {
    id: 4,
    school: 1,
    name: '老街牛肉面',
    category: '面食',
    main: '牛肉面、拌面',
    startFen: 1500,
    deliverFen: 200,
    boxFen: 100,
    coupon: true,
    sales: 980,
    score: 4.6,
    minutes: 30,
  },
  {
    id: 5,
    school: 1,
    name: '好味道盖浇饭',
    category: '快餐简餐',
    main: '盖浇饭、炒饭',
    startFen: 1200,
    deliverFen: 150,
    fullCut: [[2500, 300]],
    sales: 652,
    score: 4.5,
    minutes: 30,
    closed: true,
    notice: '店铺装修中,暂停营业',
  },
  {
    id: 6,
    school: 1,
    name: '阿婆手工水饺',
    category: '饺子馄饨',
    main: '水饺、馄饨',
    startFen: 1500,
    deliverFen: 200,
    boxFen: 50,
    firstOrderFen: 500,
    sales: 812,
    score: 4.8,
    minutes: 35,
  },
  {
    id: 7,
    school: 1,
    name: '炸鸡兄弟',
    category: '炸鸡汉堡',
    main: '炸鸡、汉堡、薯条',
    startFen: 2000,
    deliverFen: 300,
    boxFen: 100,
    fullCut: [[4000, 1000]],
    coupon: true,
    cashCoupon: true,
    discount: true,
    sales: 1876,
    score: 4.7,
    minutes: 40,
  },
  {
    id: 8,
    school: 1,
    name: '鲜果时间',
    category: '水果',
    main: '水果捞、果切',
    startFen: 2000,
    deliverFen: 0,
    discount: true,
    sales: 745,
    score: 4.9,
    minutes: 30,
  },
  {
    id: 9,
    school: 1,
    name: '东北饺子馆',
    category: '饺子馄饨',
    main: '饺子、锅包肉',
    startFen: 1800,
    deliverFen: 250,
    fullCut: [],
    sales: 433,
    score: 4.4,
    minutes: 40,
  },
  {
    id: 10,
    school: 1,
    name: '粥鼎记',
    category: '粥铺',
    main: '砂锅粥、小菜',
    startFen: 1200,
    deliverFen: 200,
    boxFen: 100,
    coupon: true,
    sales: 521,
    score: 4.6,
    minutes: 30,
  },
  {
    id: 11,
    school: 1,
    name: '湘味木桶饭',
    category: '快餐简餐',
    main: '木桶饭、小炒',
    startFen: 1500,
    deliverFen: 200,
    fullCut: [
      [3000, 500],
      [4500, 900],
    ],
    sales: 1102,
    score: 4.5,
    minutes: 35,
  },
  {
    id: 12,
    school: 1,
    name: '重庆小面',
    category: '面食',
    main: '小面、豌杂面',
    startFen: 1000,
    deliverFen: 200,
    cashCoupon: true,
    sales: 1360,
    score: 4.7,
    minutes: 25,
  },
  {
    id: 13,
    school: 1,
    name: '韩式石锅拌饭',
    category: '快餐简餐',
    main: '石锅拌饭、部队锅',
    startFen: 2000,
    deliverFen: 300,
    firstOrderFen: 400,
    sales: 388,
    score: 4.3,
    minutes: 40,
  },
  {
    id: 14,
    school: 1,
    name: '日式咖喱屋',
    category: '快餐简餐',
    main: '咖喱饭、乌冬面',
    startFen: 2000,
    deliverFen: 300,
    discount: true,
    sales: 276,
    score: 4.6,
    minutes: 40,
  },
  {
    id: 15,
    school: 1,
    name: '杨记麻辣烫',
    category: '麻辣烫',
    main: '麻辣烫、麻辣拌',
    startFen: 1500,
    deliverFen: 200,
    boxFen: 50,
    fullCut: [[2500, 400]],
    coupon: true,
    firstOrderFen: 300,
    sales: 2650,
    score: 4.8,
    minutes: 30,
  },
  {
    id: 16,
    school: 1,
    name: '深夜烧烤档',
    category: '烧烤',
    main: '烤串、烤鱼',
    startFen: 3000,
    deliverFen: 400,
    fullCut: [[6000, 1200]],
    sales: 904,
    score: 4.6,
    minutes: 45,
    closed: true,
    notice: '营业时间17:00-次日02:00',
    hours: ['1970-01-01 17:00:00', '1970-01-01 02:00:00'],
  },
  {
    id: 17,
    school: 1,
    name: '港式烧腊饭',
    category: '快餐简餐',
    main: '烧鹅饭、叉烧饭',
    startFen: 1800,
    deliverFen: 250,
    sales: 467,
    score: 4.5,
    minutes: 35,
  },
  {
    id: 18,
    school: 1,
    name: '绿野轻食沙拉',
    category: '轻食沙拉',
    main: '沙拉、能量碗',
    startFen: 2500,
    deliverFen: 300,
    cashCoupon: true,
    discount: true,
    sales: 198,
    score: 4.9,
    minutes: 35,
  },
  {
    id: 19,
    school: 1,
    name: '老王煎饼果子',
    category: '小吃',
    main: '煎饼果子、手抓饼',
    startFen: 800,
    deliverFen: 150,
    sales: 1523,
    score: 4.6,
    minutes: 20,
    hours: ['1970-01-01 06:30:00', '1970-01-01 10:30:00'],
    bare: true,
  },
  {
    id: 20,
    school: 1,
    name: '秦味肉夹馍',
    category: '小吃',
    main: '肉夹馍、凉皮',
    startFen: 1000,
    deliverFen: 200,
    fullCut: [[2000, 300]],
    sales: 870,
    score: 4.5,
    minutes: 30,
    hours: ['2021-01-01 08:30:00', '2021-01-01 20:00:00'],
    licences: 2,
  },
  {
    id: 21,
    school: 1,
    name: '半亩咖啡工坊',
    category: '咖啡',
    main: '手冲咖啡、拿铁',
    startFen: 1500,
    deliverFen: 300,
    coupon: true,
    cashCoupon: true,
    sales: 356,
    score: 5,
    minutes: 30,
  },
  {
    id: 22,
    school: 1,
    name: '柳州螺蛳粉',
    category: '面食',
    main: '螺蛳粉、鸭脚煲',
    startFen: 1500,
    deliverFen: 200,
    firstOrderFen: 300,
    sales: 1044,
    score: 4.4,
    minutes: 35,
    hours: ['10:00', '22:00'],
  },
  {
    id: 23,
    school: 1,
    name: '麦香烘焙小站',
    category: '烘焙甜点',
    main: '面包、蛋糕',
    startFen: 2000,
    deliverFen: 300,
    fullCut: [[5000, 1000]],
    discount: true,
    sales: 289,
    score: 4.7,
    minutes: 40,
  },
  {
    id: 24,
    school: 2,
    name: '西溪麻辣香锅',
    category: '麻辣香锅',
    main: '麻辣香锅',
    startFen: 1500,
    wholeStartPrice: true,
    deliverFen: 300,
    boxFen: 100,
    fullCut: [[4000, 800]],
    coupon: true,
    sales: 640,
    score: 4.6,
    minutes: 35,
  },
  {
    id: 25,
    school: 2,
    name: '校园奶茶铺',
    category: '奶茶饮品',
    main: '奶茶、果茶',
    startFen: 1000,
    deliverFen: 200,
    discount: true,
    sales: 1520,
    score: 4.8,
    minutes: 25,
  },
  {
    id: 26,
    school: 2,
    name: '家常快餐',
    category: '快餐简餐',
    main: '快餐、盖饭',
    startFen: 1200,
    deliverFen: 200,
    sales: 330,
    score: 4.2,
    minutes: 30,
    closed: true,
  },
  {
    id: 27,
    school: 2,
    name: '兰州拉面',
    category: '面食',
    main: '拉面、炒面片',
    startFen: 1200,
    deliverFen: 200,
    firstOrderFen: 300,
    sales: 905,
    score: 4.5,
    minutes: 30,
  },
  {
    id: 28,
    school: 3,
    name: '金陵鸭血粉丝',
    category: '面食',
    main: '鸭血粉丝汤',
    startFen: 1200,
    deliverFen: 200,
    cashCoupon: true,
    sales: 760,
    score: 4.7,
    minutes: 30,
  },
  {
    id: 29,
    school: 3,
    name: '秦淮小笼包',
    category: '饺子馄饨',
    main: '小笼包、馄饨',
    startFen: 1000,
    deliverFen: 150,
    fullCut: [[2500, 500]],
    sales: 1180,
    score: 4.8,
    minutes: 25,
  },
  {
    id: 30,
    school: 3,
    name: '学府奶茶',
    category: '奶茶饮品',
    main: '奶茶、咖啡',
    startFen: 1000,
    deliverFen: 200,
    coupon: true,
    sales: 1340,
    score: 4.6,
    minutes: 25,
  },
];

/**
 * Chosen by the shop id modulo the list's length, so adding or reordering streets moves existing
 * shops to other addresses.
 */
const STREETS = ['东区美食街', '西区商业街', '南门小吃城', '北区生活广场'];

/**
 * An option left out counts as off, giving 0 just like false.
 */
function flag(on: boolean | undefined): number {
  return on ? 1 : 0;
}

/** Licence picture numbers of a shop: the shop id times 10 plus 1, 2, ... */
function licencePictures(shopId: number, count: number): LocalImage {
  // Shop 1 with three licences gets the numbers 11, 12 and 13, and shop 20 with two gets 201 and
  // 202. More than ten for one shop would reach the next shop's numbers: an eleventh for shop 1
  // would be 21, the first of shop 2.
  return pictures('licence', ...Array.from({ length: count }, (_, index) => shopId * 10 + index + 1));
}

function shopOf(line: ShopLine, school: UniversityRecord): ShopRecord {
  // Worked out once and used in both halves of the record, so the list and the detail show the
  // same place.
  const { lat, lng } = nearSchool(school, line.id);
  // Shop 5 gives 5 % 4 = 1 and so the second street, with 5 as its house number; shop 4 gives 0
  // and the first street.
  const address = `${school.name}${STREETS[line.id % STREETS.length]}${line.id}号`;
  const [startTime, endTime] = line.hours ?? ['1970-01-01 09:00:00', '1970-01-01 21:30:00'];
  // Full-cut and first-order are switched on by the field being present, not by its value, so an
  // empty rule list still counts. Rules keep the table's order: [3500, 1800] becomes 18 yuan off
  // from 35. The phone ends in the id padded to four digits, 0007 for shop 7, whose store pictures
  // are 71 and 72. A "bare" shop gets null for the phone and all three base pictures, whatever
  // "licences" says.
  return {
    view: {
      id: line.id,
      universityId: line.school,
      shopName: line.name,
      mainBusiness: line.main,
      description: `${line.name},用心做好每一份${line.category}`,
      notice: line.notice ?? '欢迎光临,下单请备注口味',
      logoImg: picture('shop', line.id),
      business: line.closed ? 0 : 1,
      startPrice: line.wholeStartPrice ? wholeYuan(line.startFen) : yuan(line.startFen),
      deliverPrice: yuan(line.deliverFen),
      address,
      lat,
      lng,
      useFullCut: flag(line.fullCut !== undefined),
      useCoupon: flag(line.coupon),
      useCashCoupon: flag(line.cashCoupon),
      useGroupBuy: 0,
      useDiscount: flag(line.discount),
      useFirstOrder: flag(line.firstOrderFen !== undefined),
      firstOrderMoney: yuan(line.firstOrderFen ?? 0),
      lunchBox: yuan(line.boxFen ?? 0),
      fullCutConfig: (line.fullCut ?? []).map(([minFen, moneyFen]) => ({
        money: yuan(moneyFen),
        minMoney: yuan(minFen),
      })),
      monthSales: line.sales,
      commentScore: dec(line.score),
      deliverTime: line.minutes,
    },
    base: {
      address,
      phone: line.bare ? null : `1375712${String(line.id).padStart(4, '0')}`,
      storeImg: line.bare ? null : pictures('store', line.id * 10 + 1, line.id * 10 + 2),
      instoreImg: line.bare ? null : pictures('instore', line.id * 10 + 1),
      startTime,
      endTime,
      category: line.category,
      businessImg: line.bare ? null : licencePictures(line.id, line.licences ?? 1),
      lat,
      lng,
    },
  };
}

/**
 * Gives the records in the table's order. The universities have to be seeded first, since a shop's
 * address and position are built from its school.
 */
export function seedShops(universities: readonly UniversityRecord[]): ShopRecord[] {
  return SHOPS.map((line) => {
    const school = universities.find((u) => u.id === line.school);
    // Stops the whole seeding, so that no shop is left without a school.
    if (!school) throw new Error(`shop ${line.id} names an unknown school ${line.school}`);
    return shopOf(line, school);
  });
}
