import { field, record } from '../../../record';

/** The answer of "/order/create": what the payment page pays. */
export class OrderCommitResponse extends record({
  orderId: field.int(),
  /** Yuan, as the service computed it. */
  payAmount: field.num(),
  /** "YYYY-MM-DD HH:mm:ss": the payment window is 15 minutes from it. */
  createTime: field.text(),
}) {}

/** The WeChat Pay request in the answer of "/order/pay" and "/user/pay"; every field a text. */
export class WxPayReqBean extends record({
  package: field.text(),
  appid: field.text(),
  sign: field.text(),
  partnerid: field.text(),
  prepayid: field.text(),
  noncestr: field.text(),
  timestamp: field.text(),
}) {}
