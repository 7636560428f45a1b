import type { LosslessNumber } from 'lossless-json';
import { yuan } from '../wire/numbers';
import type { SeedClock } from './clock';
import { MAIN_USER_ID } from './users';

/** A delivery card on sale at a school. */
export interface DeliveryCardOffer {
  universityId: number;
  id: number;
  name: string;
  description: string;
  number: number;
  price: LosslessNumber;
  validDay: number;
  type: number;
  remark: unknown;
}

/** A delivery card that a user bought, with its uses left. */
export interface UserDeliveryCard {
  id: number;
  userId: number;
  deliverCardId: number;
  number: number;
  remainNum: number;
  createTime: string;
}

type OfferLine = [
  universityId: number,
  id: number,
  name: string,
  uses: number,
  priceFen: number,
  days: number,
];

const OFFERS: OfferLine[] = [
  [1, 1, '月度包邮卡', 10, 990, 30],
  [1, 2, '季度包邮卡', 30, 2500, 90],
  [2, 3, '月度包邮卡', 10, 1200, 30],
];

export function seedDeliveryCardOffers(): DeliveryCardOffer[] {
  return OFFERS.map(([universityId, id, name, number, priceFen, validDay]) => ({
    universityId,
    id,
    name,
    description: `${validDay}天内免配送费${number}次`,
    number,
    price: yuan(priceFen),
    validDay,
    type: 1,
    remark: null,
  }));
}

/** The main user's card; two seed orders used it. */
export function seedUserDeliveryCards(clock: SeedClock): UserDeliveryCard[] {
  return [
    {
      id: 1,
      userId: MAIN_USER_ID,
      deliverCardId: 1,
      number: 10,
      remainNum: 8,
      createTime: clock.day(-20, 12),
    },
  ];
}
