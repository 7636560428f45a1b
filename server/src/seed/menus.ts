/*
 * Expands compact menu templates into the full categories, goods and variants of each shop. A
 * shop's category picks its template, except for one shop that gets the generated large menu. From
 * there the data goes through menuOf, which numbers categories and goods, and variantOf, which
 * works out prices, discount and stock. Ids are computed from the shop id and the position in the
 * template, so the order of template entries is part of the data. Templates are only read, and
 * shops of the same category share one while getting records of their own.
 */
import type { LosslessNumber } from 'lossless-json';
import { picture } from '../images/pictures';
import type { LocalImage } from '../wire/local_image';
import { dec, yuan } from '../wire/numbers';
import { LARGE_MENU_SHOP_ID, largeMenu } from './large_menu';
import type { ShopRecord } from './shops';

/** One variant (规格) of a goods, such as a size; the app also keeps it as a cart line. */
export interface GoodsVariant {
  /**
   * Derived from the goods id and the variant's position, so it is unique across goods as long as
   * a goods has no more than ten variants.
   */
  id: number;
  goodId: number;
  title: string | null;
  /**
   * The list price before any discount; sellPrice carries the reduced one.
   */
  originPrice: LosslessNumber;
  /** 0 means "sold at the list price": the app then reads "originPrice". */
  sellPrice: LosslessNumber;
  /** In tenths: 8.5 = 85 %, 10.0 = no discount. */
  discount: LosslessNumber;
  boxPrices: LosslessNumber;
  /** null = unlimited stock. */
  stockNum: number | null;
  /**
   * The name of the goods, not of the variant; what tells variants apart is the title.
   */
  name: string;
  /**
   * The same picture as the logoImg of the goods, since variants have none of their own.
   */
  imageUrl: LocalImage;
  stockUse: unknown;
  unit: unknown;
  weight: unknown;
  deliver: number;
  /**
   * Position within the goods, counted from 1.
   */
  sort: number;
  attrValue: string | null;
}

/**
 * One goods of a shop. The flags recommend, limitOne, discount and deliver are numbers, 1 for yes
 * and 0 for no, whereas the template lines use optional booleans.
 */
export interface GoodsRecord {
  id: number;
  shopId: number;
  /**
   * Repeats the id of the enclosing category, so a goods taken out of the tree still tells where
   * it belongs.
   */
  categoryId: number;
  name: string;
  description: string;
  logoImg: LocalImage;
  images: unknown;
  /**
   * Choices such as the degree of spice, which carry no price or stock; an empty list when the
   * template names none.
   */
  goodsAttr: Array<{ attr: string }>;
  sort: number;
  /**
   * Six times monthSaleNum in the seed, so the total is never below the monthly figure.
   */
  saleNum: number;
  monthSaleNum: number;
  recommend: number;
  limitOne: number;
  /**
   * Only a flag here: 1 when at least one variant sells below 100 percent. The field of the same
   * name on a variant holds the rate in tenths.
   */
  discount: number;
  deliver: number;
  remark: unknown;
  goodsSpecList: GoodsVariant[];
}

/**
 * categoryId is unique across shops, while categorySort starts again from 1 in each shop.
 */
export interface GoodsCategory {
  categoryId: number;
  categoryName: string;
  categorySort: number;
  goodsList: GoodsRecord[];
}

/**
 * Categories stand in template order, which categorySort repeats as a number.
 */
export interface ShopMenu {
  shopId: number;
  categories: GoodsCategory[];
}

/**
 * The short form of a variant in a template, from which variantOf fills in the rest. The large
 * menu builds the same shape and imports it as a type only, so the two modules do not depend on
 * each other in a circle at run time.
 */
export interface VariantLine {
  /**
   * An omitted title becomes null, but an empty text is kept as it is, so the seed holds both
   * forms of a variant without a title.
   */
  title?: string | null;
  /**
   * List price in fen, before percent is applied.
   */
  fen: number;
  /**
   * Box price in fen; 0 when omitted.
   */
  boxFen?: number;
  /** Default 99 pieces; null = unlimited. */
  stock?: number | null;
  /** Discount in hundredths of the price: 85 sells at 85 %. */
  percent?: number;
  /** Written with "sellPrice" 0, as the service does for goods sold at the list price. */
  sellZero?: boolean;
}

/**
 * The short form of a goods. Omitted flags become 0 and omitted attrs an empty list; variants must
 * be given, as prices and stock exist only there.
 */
export interface GoodsLine {
  name: string;
  description: string;
  variants: VariantLine[];
  attrs?: string[];
  limitOne?: boolean;
  /** Not delivered when ordered alone (add-ons, rice). */
  addOn?: boolean;
  recommend?: boolean;
  /**
   * Base for the monthly sales; menuOf adds a small amount that depends on the shop, so shops
   * sharing a template do not all show equal figures.
   */
  sales: number;
}

/**
 * The order of categories and goods matters: ids and sort numbers are counted from it.
 */
export type MenuTemplate = Array<{ name: string; goods: GoodsLine[] }>;

/**
 * These choice lists are shared by several goods. menuOf wraps each entry in a new object, so no
 * record holds on to the shared array.
 */
const SPICE = ['微辣', '中辣', '特辣'];
const SUGAR = ['少糖', '半糖', '全糖'];
const TEMPERATURE = ['热', '冰'];

/**
 * Each key must equal the category text of a shop exactly, or menuOf throws for that shop. Add new
 * goods at the end of the last category if existing ids are to stay: an entry put in earlier
 * shifts the ids of all goods after it, and with them the variant ids and the pictures chosen by
 * id.
 */
const MENUS: Record<string, MenuTemplate> = {
  麻辣香锅: [
    {
      name: '招牌香锅',
      goods: [
        {
          name: '招牌麻辣香锅',
          description: '牛肉、午餐肉、藕片、土豆,香辣过瘾',
          variants: [
            { title: '单人份', fen: 2800, boxFen: 100, stock: 50 },
            { title: '双人份', fen: 4800, boxFen: 200, stock: 30 },
          ],
          attrs: SPICE,
          recommend: true,
          sales: 860,
        },
        {
          name: '藤椒鸡香锅',
          description: '鲜嫩鸡腿肉配青花椒',
          variants: [{ title: null, fen: 3200, boxFen: 100, stock: null }],
          attrs: ['微辣', '中辣'],
          sales: 312,
        },
        {
          name: '干锅花菜',
          description: '五花肉干锅花菜',
          variants: [{ title: '', fen: 1800, boxFen: 100, stock: 0 }],
          sales: 95,
        },
      ],
    },
    {
      name: '荤素加料',
      goods: [
        { name: '午餐肉', description: '加入香锅一起炒', variants: [{ fen: 600 }], addOn: true, sales: 410 },
        { name: '虾滑', description: '手打虾滑', variants: [{ fen: 900 }], addOn: true, sales: 233 },
        { name: '宽粉', description: '爽滑宽粉', variants: [{ fen: 300 }], addOn: true, sales: 388 },
      ],
    },
    {
      name: '特价专区',
      goods: [
        {
          name: '特价单人套餐',
          description: '单人香锅+米饭+饮料,每单限一份',
          variants: [{ title: '套餐', fen: 3600, boxFen: 100, stock: 5, percent: 68 }],
          attrs: SPICE,
          limitOne: true,
          sales: 520,
        },
        {
          name: '新客尝鲜香锅',
          description: '小份香锅尝尝鲜,每单限一份',
          variants: [{ title: '小份', fen: 2000, boxFen: 100, sellZero: true }],
          limitOne: true,
          sales: 146,
        },
      ],
    },
    {
      name: '主食饮品',
      goods: [
        {
          name: '米饭',
          description: '东北大米',
          variants: [{ fen: 200, stock: null }],
          addOn: true,
          sales: 1320,
        },
        {
          name: '酸梅汤',
          description: '自熬酸梅汤',
          variants: [{ fen: 500, stock: 80 }],
          attrs: ['常温', '加冰'],
          sales: 421,
        },
        { name: '可乐', description: '330ml罐装', variants: [{ fen: 400 }], sales: 380 },
      ],
    },
    {
      name: '一人小份',
      goods: [
        {
          name: '一人食小香锅',
          description: '一个人也能吃的小份香锅',
          variants: [{ title: '小份', fen: 1250, boxFen: 50, sellZero: true }],
          sales: 205,
        },
        {
          name: '冻柠茶',
          description: '手打柠檬,冰爽解辣',
          variants: [{ fen: 510, stock: 40 }],
          attrs: ['少甜'],
          sales: 318,
        },
      ],
    },
  ],
  快餐简餐: [
    {
      name: '招牌盖饭',
      goods: [
        {
          name: '招牌盖饭',
          description: '米饭管饱,配菜每日更换',
          variants: [
            { title: '小份', fen: 1500, boxFen: 100 },
            { title: '大份', fen: 1900, boxFen: 100 },
          ],
          attrs: ['不辣', '微辣'],
          recommend: true,
          sales: 640,
        },
        {
          name: '台式卤肉饭',
          description: '肥而不腻的卤肉',
          variants: [{ fen: 1600, boxFen: 100 }],
          sales: 420,
        },
        {
          name: '番茄牛腩饭',
          description: '慢炖牛腩',
          variants: [{ fen: 2200, boxFen: 100, percent: 88 }],
          sales: 210,
        },
      ],
    },
    {
      name: '加餐饮品',
      goods: [
        { name: '卤蛋', description: '入味卤蛋', variants: [{ fen: 200 }], addOn: true, sales: 530 },
        { name: '紫菜蛋花汤', description: '清淡暖胃', variants: [{ fen: 300, boxFen: 50 }], sales: 260 },
        { name: '冰红茶', description: '500ml', variants: [{ fen: 400 }], sales: 310 },
      ],
    },
  ],
  奶茶饮品: [
    {
      name: '招牌奶茶',
      goods: [
        {
          name: '珍珠奶茶',
          description: '黑糖珍珠,Q弹有嚼劲',
          variants: [
            { title: '中杯', fen: 1200 },
            { title: '大杯', fen: 1500 },
          ],
          attrs: SUGAR,
          recommend: true,
          sales: 1210,
        },
        {
          name: '芋泥波波奶茶',
          description: '手捣芋泥',
          variants: [{ title: '大杯', fen: 1600, percent: 85 }],
          attrs: SUGAR,
          sales: 880,
        },
      ],
    },
    {
      name: '鲜果茶',
      goods: [
        {
          name: '满杯百香果',
          description: '一整颗百香果',
          variants: [{ fen: 1400 }],
          attrs: ['少冰', '去冰'],
          sales: 640,
        },
        { name: '杨枝甘露', description: '芒果西柚椰奶', variants: [{ fen: 1800, stock: 20 }], sales: 505 },
      ],
    },
    {
      name: '小料',
      goods: [
        { name: '加珍珠', description: '加一份珍珠', variants: [{ fen: 200 }], addOn: true, sales: 300 },
      ],
    },
    {
      name: '特调',
      goods: [
        {
          name: '柠檬水',
          description: '手打香水柠檬',
          variants: [{ fen: 510 }],
          attrs: ['少冰', '去冰'],
          sales: 450,
        },
      ],
    },
  ],
  面食: [
    {
      name: '招牌面',
      goods: [
        {
          name: '招牌牛肉面',
          description: '骨汤慢熬,牛肉大块',
          variants: [
            { title: '小碗', fen: 1500, boxFen: 100 },
            { title: '大碗', fen: 1800, boxFen: 100 },
          ],
          attrs: ['不辣', '微辣', '中辣'],
          recommend: true,
          sales: 760,
        },
        { name: '酸菜肉丝面', description: '老坛酸菜', variants: [{ fen: 1400, boxFen: 100 }], sales: 330 },
        { name: '番茄鸡蛋拌面', description: '酸甜开胃', variants: [{ fen: 1300, boxFen: 100 }], sales: 290 },
      ],
    },
    {
      name: '小菜',
      goods: [
        { name: '卤牛肉', description: '100克', variants: [{ fen: 1200, boxFen: 50 }], sales: 150 },
        { name: '凉拌黄瓜', description: '爽口小菜', variants: [{ fen: 600, boxFen: 50 }], sales: 210 },
        { name: '加面', description: '加一份面', variants: [{ fen: 300 }], addOn: true, sales: 180 },
      ],
    },
  ],
  饺子馄饨: [
    {
      name: '手工水饺',
      goods: [
        {
          name: '猪肉白菜水饺',
          description: '现包现煮',
          variants: [
            { title: '12个', fen: 1500, boxFen: 100 },
            { title: '20个', fen: 2200, boxFen: 100 },
          ],
          recommend: true,
          sales: 540,
        },
        {
          name: '三鲜水饺',
          description: '虾仁、韭菜、鸡蛋',
          variants: [{ title: '12个', fen: 1800, boxFen: 100 }],
          sales: 260,
        },
      ],
    },
    {
      name: '馄饨蘸料',
      goods: [
        {
          name: '鲜肉小馄饨',
          description: '紫菜虾皮汤底',
          variants: [{ fen: 1200, boxFen: 100 }],
          sales: 420,
        },
        { name: '辣椒油', description: '自制红油', variants: [{ fen: 100 }], addOn: true, sales: 200 },
      ],
    },
  ],
  炸鸡汉堡: [
    {
      name: '炸鸡',
      goods: [
        {
          name: '香酥炸鸡',
          description: '外酥里嫩',
          variants: [
            { title: '半只', fen: 2500, boxFen: 100 },
            { title: '整只', fen: 4500, boxFen: 100 },
          ],
          attrs: ['原味', '香辣'],
          recommend: true,
          sales: 690,
        },
        { name: '鸡米花', description: '一口一个', variants: [{ fen: 1200, boxFen: 50 }], sales: 460 },
      ],
    },
    {
      name: '汉堡',
      goods: [
        {
          name: '香辣鸡腿堡',
          description: '整块鸡腿肉',
          variants: [{ fen: 1600, boxFen: 50, percent: 80 }],
          sales: 520,
        },
      ],
    },
    {
      name: '小食饮料',
      goods: [
        { name: '薯条', description: '现炸薯条', variants: [{ fen: 900 }], sales: 610 },
        { name: '可乐', description: '中杯', variants: [{ fen: 500 }], sales: 480 },
      ],
    },
  ],
  水果: [
    {
      name: '果切',
      goods: [
        { name: '西瓜果切', description: '400克', variants: [{ fen: 1500 }], sales: 330 },
        {
          name: '混合果切',
          description: '当季水果',
          variants: [
            { title: '小份', fen: 1800 },
            { title: '大份', fen: 2800 },
          ],
          recommend: true,
          sales: 280,
        },
      ],
    },
    {
      name: '水果捞',
      goods: [
        {
          name: '酸奶水果捞',
          description: '老酸奶打底',
          variants: [{ fen: 2200, percent: 90 }],
          attrs: ['少冰', '正常冰'],
          sales: 240,
        },
      ],
    },
  ],
  粥铺: [
    {
      name: '砂锅粥',
      goods: [
        {
          name: '皮蛋瘦肉粥',
          description: '砂锅慢熬',
          variants: [{ fen: 1200, boxFen: 100 }],
          recommend: true,
          sales: 410,
        },
        { name: '海鲜粥', description: '虾、蟹柳、干贝', variants: [{ fen: 2600, boxFen: 100 }], sales: 150 },
      ],
    },
    {
      name: '小吃',
      goods: [
        { name: '煎饺', description: '6个', variants: [{ fen: 800, boxFen: 50 }], sales: 300 },
        { name: '咸菜', description: '开胃小菜', variants: [{ fen: 100 }], addOn: true, sales: 120 },
      ],
    },
  ],
  烧烤: [
    {
      name: '烤串',
      goods: [
        {
          name: '羊肉串',
          description: '新疆羊肉',
          variants: [
            { title: '5串', fen: 1500, boxFen: 100 },
            { title: '10串', fen: 2800, boxFen: 100 },
          ],
          attrs: SPICE,
          recommend: true,
          sales: 520,
        },
        {
          name: '烤鸡翅',
          description: '2个',
          variants: [{ fen: 1000, boxFen: 50 }],
          attrs: SPICE,
          sales: 340,
        },
        { name: '烤韭菜', description: '一把', variants: [{ fen: 500 }], sales: 200 },
      ],
    },
    {
      name: '烤鱼',
      goods: [
        { name: '香辣烤鱼', description: '约1.5斤', variants: [{ fen: 6800, boxFen: 200 }], sales: 90 },
      ],
    },
  ],
  麻辣烫: [
    {
      name: '麻辣烫',
      goods: [
        {
          name: '荤素套餐',
          description: '丸子、肥牛、青菜',
          variants: [{ fen: 2200, boxFen: 50 }],
          attrs: SPICE,
          recommend: true,
          sales: 980,
        },
        {
          name: '素菜套餐',
          description: '时令蔬菜',
          variants: [{ fen: 1600, boxFen: 50 }],
          attrs: SPICE,
          sales: 420,
        },
      ],
    },
    {
      name: '加料',
      goods: [
        { name: '方便面', description: '加一块面饼', variants: [{ fen: 300 }], addOn: true, sales: 510 },
        { name: '麻酱', description: '芝麻酱', variants: [{ fen: 200 }], addOn: true, sales: 470 },
      ],
    },
  ],
  轻食沙拉: [
    {
      name: '沙拉',
      goods: [
        {
          name: '鸡胸肉沙拉',
          description: '低脂高蛋白',
          variants: [{ fen: 2800, percent: 85 }],
          recommend: true,
          sales: 120,
        },
        {
          name: '牛油果虾仁沙拉',
          description: '整只牛油果',
          variants: [{ fen: 3200 }],
          attrs: ['油醋汁', '千岛酱'],
          sales: 80,
        },
      ],
    },
    {
      name: '饮品',
      goods: [{ name: '鲜榨橙汁', description: '现榨', variants: [{ fen: 1500 }], sales: 90 }],
    },
  ],
  小吃: [
    {
      name: '招牌',
      goods: [
        {
          name: '招牌煎饼',
          description: '薄脆、生菜、火腿',
          variants: [
            { title: '标准', fen: 800 },
            { title: '加蛋', fen: 1000 },
          ],
          attrs: ['不辣', '微辣'],
          recommend: true,
          sales: 730,
        },
        { name: '手抓饼', description: '酥脆千层', variants: [{ fen: 900 }], sales: 410 },
      ],
    },
    {
      name: '饮品',
      goods: [
        { name: '豆浆', description: '现磨', variants: [{ fen: 300 }], sales: 380 },
        { name: '小米粥', description: '熬足两小时', variants: [{ fen: 300 }], sales: 260 },
      ],
    },
  ],
  咖啡: [
    {
      name: '咖啡',
      goods: [
        {
          name: '美式咖啡',
          description: '深烘豆',
          variants: [
            { title: '中杯', fen: 1500 },
            { title: '大杯', fen: 1800 },
          ],
          attrs: TEMPERATURE,
          recommend: true,
          sales: 190,
        },
        {
          name: '拿铁',
          description: '牛奶与浓缩',
          variants: [{ title: '中杯', fen: 1800, percent: 80 }],
          attrs: TEMPERATURE,
          sales: 160,
        },
      ],
    },
    {
      name: '甜点',
      goods: [{ name: '提拉米苏', description: '每日限量', variants: [{ fen: 2200, stock: 10 }], sales: 60 }],
    },
  ],
};

/**
 * Turns one template variant into a full record. The goods line supplies the name and the add-on
 * flag, and the picture is handed in so that goods and variants share it. For goods 1001, the
 * variants at index 0 and 1 get the ids 10011 and 10012.
 */
function variantOf(
  line: VariantLine,
  goods: GoodsLine,
  goodsId: number,
  index: number,
  image: LocalImage,
): GoodsVariant {
  // Without a percent the variant sells at 100, which gives discount 10 and a sell price equal to
  // the list price.
  const percent = line.percent ?? 100;
  // Rounded to whole fen: 3600 at 68 percent gives 2448, while 1610 at 85 percent gives 1368.5 and
  // becomes 1369.
  const sellFen = Math.round((line.fen * percent) / 100);
  // Stock is tested against undefined rather than defaulted with "??", because null means
  // unlimited and must not turn into 99; a stock of 0 also stays 0. sellZero takes precedence over
  // the computed price: a 2000 fen line with it keeps originPrice at 20 yuan and writes sellPrice
  // 0.
  return {
    id: goodsId * 10 + index + 1,
    goodId: goodsId,
    title: line.title === undefined ? null : line.title,
    originPrice: yuan(line.fen),
    sellPrice: yuan(line.sellZero ? 0 : sellFen),
    discount: dec(percent / 10),
    boxPrices: yuan(line.boxFen ?? 0),
    stockNum: line.stock === undefined ? 99 : line.stock,
    name: goods.name,
    imageUrl: image,
    stockUse: 0,
    unit: '份',
    weight: null,
    deliver: goods.addOn ? 0 : 1,
    sort: index + 1,
    attrValue: null,
  };
}

/**
 * Builds the menu of one shop in a single pass. Numbering relies on categories and goods being
 * visited in template order, which the nested map calls guarantee.
 */
function menuOf(shop: ShopRecord): ShopMenu {
  const shopId = shop.view.id;
  // The large shop is chosen by id before its category is looked at, so that category needs no
  // entry in MENUS.
  const template = shopId === LARGE_MENU_SHOP_ID ? largeMenu() : MENUS[shop.base.category];
  // A lookup with an unknown key yields undefined although the declared type does not say so;
  // failing here names the category instead of breaking later on template.map.
  if (!template) throw new Error(`no menu for the category ${shop.base.category}`);
  // Counts through the whole shop and is not reset per category; otherwise the first goods of
  // every category would get the same id.
  let goodsCount = 0;
  const categories = template.map((category, categoryIndex): GoodsCategory => {
    // Shop 1 numbers its categories from 101 and shop 23 from 2301, which leaves room for 99
    // categories before the range of the next shop begins.
    const categoryId = shopId * 100 + categoryIndex + 1;
    return {
      categoryId,
      categoryName: category.name,
      categorySort: categoryIndex + 1,
      goodsList: category.goods.map((goods, goodsIndex): GoodsRecord => {
        // Raised before it is used, so the first goods of a shop has number 1.
        goodsCount += 1;
        // Shop 1 starts at 1001. Each shop has room for 999 goods below the next multiple of 1000,
        // and the large menu fills that exactly, from 23001 to 23999. A longer menu would run into
        // the numbers of the next shop.
        const id = shopId * 1000 + goodsCount;
        const image = picture('goods', id);
        // A template figure of 860 becomes 867 at shop 1, and saleNum is then 5202. Shops whose id
        // is a multiple of 5 keep the template figure.
        const monthSales = goods.sales + (shopId % 5) * 7;
        // The discount flag looks at percent alone, so a variant written with sellZero does not
        // count as discounted. The add-on flag gives deliver 0 on the goods and, through
        // variantOf, on each of its variants, keeping the two in step.
        return {
          id,
          shopId,
          categoryId,
          name: goods.name,
          description: goods.description,
          logoImg: image,
          images: null,
          goodsAttr: (goods.attrs ?? []).map((attr) => ({ attr })),
          sort: goodsIndex + 1,
          saleNum: monthSales * 6,
          monthSaleNum: monthSales,
          recommend: goods.recommend ? 1 : 0,
          limitOne: goods.limitOne ? 1 : 0,
          discount: goods.variants.some((variant) => (variant.percent ?? 100) < 100) ? 1 : 0,
          deliver: goods.addOn ? 0 : 1,
          remark: null,
          goodsSpecList: goods.variants.map((variant, index) => variantOf(variant, goods, id, index, image)),
        };
      }),
    };
  });
  return { shopId, categories };
}

/**
 * Returns one menu per shop, in the order of the shops given; an empty list gives an empty result.
 * A single shop with an unknown category makes the whole call throw. Nothing is cached, so each
 * call builds new records, and the same shops give the same ids and prices again.
 */
export function seedMenus(shops: readonly ShopRecord[]): ShopMenu[] {
  return shops.map(menuOf);
}
