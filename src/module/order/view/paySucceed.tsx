import Button from 'antd-mobile/es/components/button';
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import { baseStyle } from '../../../baseStyle';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, r, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/** The payment result: "支付成功", and the order when the payment was for one. */
export function PaySucceed(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  // Anything but a number counts as a payment without an order and hides the button. The test
  // further down is against undefined, so an id of 0 would still show it.
  const orderId = typeof state.arguments === 'number' ? state.arguments : undefined;
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(50) }}>
          <CheckCircleFill style={{ fontSize: r(80), color: baseStyle.primaryColor }} />
          <div style={{ ...baseStyle.black24Style, marginTop: h(16) }}>支付成功</div>
          {orderId !== undefined && (
            <Button
              fill="outline"
              style={{ marginTop: h(106), width: w(120) }}
              onClick={() => void state.navigator.pushNamed(uri(ROUTE_NAME.OrderDetail), orderId)}
            >
              查看订单
            </Button>
          )}
        </div>
      )}
    />
  );
}
