import type { GoodsLine, MenuTemplate, VariantLine } from './menus';

/** The bakery of the main school carries a menu of 999 goods in 20 categories, to open a large shop. */
export const LARGE_MENU_SHOP_ID = 23;

const GOODS_COUNT = 999;

const CATEGORIES = [
  '人气推荐',
  '吐司',
  '欧包',
  '软欧',
  '贝果',
  '可颂',
  '丹麦酥',
  '甜甜圈',
  '蛋挞',
  '泡芙',
  '慕斯',
  '芝士蛋糕',
  '戚风蛋糕',
  '切块蛋糕',
  '生日蛋糕',
  '曲奇饼干',
  '中式糕点',
  '三明治',
  '咖啡',
  '茶饮',
];

const FLAVOURS = [
  '原味',
  '抹茶',
  '巧克力',
  '草莓',
  '芒果',
  '蓝莓',
  '红豆',
  '芋泥',
  '椰香',
  '海盐',
  '焦糖',
  '榴莲',
  '肉松',
  '芝士',
  '黑糖',
  '桂花',
  '柠檬',
  '蜂蜜',
  '核桃',
  '伯爵',
  '玫瑰',
  '紫薯',
  '奥利奥',
  '杏仁',
  '椰奶',
];

/** The n-th goods of the whole menu (from 1); its traits follow from n so every build is the same. */
function goodsLine(n: number, category: string, indexInCategory: number): GoodsLine {
  const fen = 500 + ((n * 137) % 300) * 10;
  const stock = n % 9 === 0 ? null : n % 31 === 0 ? 0 : 20 + (n % 80);
  const first: VariantLine = {
    title: n % 2 === 0 ? '单个' : null,
    fen,
    boxFen: n % 3 === 0 ? 50 : 0,
    stock,
    percent: n % 10 === 3 ? 85 : undefined,
    sellZero: n % 25 === 11,
  };
  const variants: VariantLine[] =
    n % 4 === 0 ? [first, { title: '两个装', fen: fen * 2 - 100, boxFen: first.boxFen, stock }] : [first];
  const round = Math.floor(indexInCategory / FLAVOURS.length);
  return {
    name: `${FLAVOURS[indexInCategory % FLAVOURS.length]}${category}${round > 0 ? ` ${round + 1}号` : ''}`,
    description: `${category}系列,每日现烤`,
    variants,
    attrs: n % 6 === 0 ? ['常温', '加热'] : undefined,
    limitOne: n % 50 === 7,
    addOn: n % 40 === 13,
    recommend: indexInCategory < 2,
    sales: (n * 53) % 400,
  };
}

/** 20 categories; the goods are shared out as evenly as they go (50 each, the last one 49). */
export function largeMenu(): MenuTemplate {
  const perCategory = Math.ceil(GOODS_COUNT / CATEGORIES.length);
  let n = 0;
  return CATEGORIES.map((name, categoryIndex) => {
    const count = Math.min(perCategory, GOODS_COUNT - categoryIndex * perCategory);
    return {
      name,
      goods: Array.from({ length: count }, (_, index) => goodsLine((n += 1), name, index)),
    };
  });
}
