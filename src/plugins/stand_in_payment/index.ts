import { callDone } from '../../service_call';
import { askToPay } from './pay_sheet';

/** The local and test builds let a person finish a payment against the stand-in; the product build cannot. */
export const PRETEND_PAYMENTS = import.meta.env.MODE !== 'production';

/** How a pretend payment ended: paid, cancelled by the person, or refused by the stand-in. */
export type PretendOutcome = 'paid' | 'cancelled' | 'refused';

/** A pretend payment: the person confirms it on a sheet, then the stand-in is told that it went through. */
export async function payAtStandIn(means: string, tradeNo: string): Promise<PretendOutcome> {
  if (!(await askToPay(means))) return 'cancelled';
  return (await callDone({ path: '/payment/notify', params: { tradeNo } })) ? 'paid' : 'refused';
}
