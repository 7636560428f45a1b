import { MAIN_USER_ID } from './users';

/** A shop that a user collected; the list keeps the order in which shops were collected. */
export interface CollectionRecord {
  userId: number;
  shopId: number;
}

/** The main user collected two open shops and one that is closed now. */
export function seedCollections(): CollectionRecord[] {
  return [3, 21, 5].map((shopId) => ({ userId: MAIN_USER_ID, shopId }));
}
