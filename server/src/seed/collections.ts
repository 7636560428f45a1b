import { MAIN_SHOP_ID } from './shops';
import { MAIN_USER_ID } from './users';

/** A shop that a user collected; the list keeps the order of collecting. */
export interface CollectionRecord {
  userId: number;
  shopId: number;
}

/** The main shop and a closed one, which the collected-shop list refuses to open. */
const CLOSED_SHOP_ID = 5;

export function seedCollections(): CollectionRecord[] {
  return [
    { userId: MAIN_USER_ID, shopId: MAIN_SHOP_ID },
    { userId: MAIN_USER_ID, shopId: CLOSED_SHOP_ID },
  ];
}
