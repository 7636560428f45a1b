import { field, record } from '../../../record';

/** One delivery card on sale at a school. */
export class DeliverCardListBean extends record({
  /** Sent as "deliverCardId" when buying. */
  id: field.int(),
  name: field.text(),
  description: field.text(),
  /** Free deliveries the card gives. */
  number: field.int(),
  /** Yuan. */
  price: field.decimal(),
  validDay: field.int(),
  type: field.int(),
  remark: field.any(),
}) {}
