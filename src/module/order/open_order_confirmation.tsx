import { baseStyle } from '../../baseStyle';
import type { AppNavigator } from '../../navigator';
import { screens } from '../../routeManager';
import type { OrderInitBean } from '../shop/bean/order_init_bean';

const { CreateOrder } = screens;

/** Opens order confirmation with what the service offers for the open shop's cart; nothing waits for it. */
export function openOrderConfirmation(navigator: AppNavigator, init: OrderInitBean): void {
  void navigator.push(
    <CreateOrder title="提交订单" appBarColor={baseStyle.primaryColor} elevation={0} showBottom />,
    { name: 'CreateOrder', arguments: init },
  );
}
