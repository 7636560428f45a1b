/** The request keys the home filter chips drive, in display order. */
export const FILTER_TYPES = ['useDiscount', 'useCoupon', 'useFirstOrder', 'useCashCoupon'] as const;
export type FilterType = (typeof FILTER_TYPES)[number];

export interface FilterChip {
  readonly name: string;
  readonly isCheck: boolean;
  readonly type: FilterType;
}

const NAMES: Readonly<Record<FilterType, string>> = {
  useDiscount: '折扣',
  useCoupon: '红包',
  useFirstOrder: '首单优惠',
  useCashCoupon: '代金券',
};

/** The four chips, all off. */
export function initialFilters(): FilterChip[] {
  return FILTER_TYPES.map((type) => ({ name: NAMES[type], isCheck: false, type }));
}

/** The same chips with one turned over. */
export function toggleFilter(chips: readonly FilterChip[], type: FilterType): FilterChip[] {
  return chips.map((chip) => (chip.type === type ? { ...chip, isCheck: !chip.isCheck } : chip));
}
