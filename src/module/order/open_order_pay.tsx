import type { AppNavigator } from '../../navigator';
import { screens } from '../../routeManager';
import type { OrderCommitResponse } from './bean/order_commit_response';

const { OrderPay } = screens;

/** Opens the payment page of an order; settles when the page is gone. */
export function openOrderPay(navigator: AppNavigator, response: OrderCommitResponse): Promise<unknown> {
  return navigator.push(<OrderPay title="支付订单" showBottom />, { name: 'OrderPay', arguments: response });
}
