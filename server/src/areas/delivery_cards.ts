/*
 * Answers a logged-in user with the delivery cards on offer at one school, cut down to the listed
 * keys; an unknown school fails before any offer is looked at.
 */
import { pick } from '../api/pick';
import { memberPath, type Route } from '../api/route';
import { universityOrFail } from './university';

const CARD_OFFER_KEYS = [
  'id',
  'name',
  'description',
  'number',
  'price',
  'validDay',
  'type',
  'remark',
] as const;

export const deliveryCardRoutes: Route[] = [
  memberPath('/platform/deliveryCardList', ({ store, body }) => {
    const { id } = universityOrFail(store, body.params().requiredInteger('universityId'));
    return store.deliveryCardOffers
      .filter((offer) => offer.universityId === id)
      .map((offer) => pick(offer, CARD_OFFER_KEYS));
  }),
];
