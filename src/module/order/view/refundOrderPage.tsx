import TextArea from 'antd-mobile/es/components/text-area';
import { useState, type CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { isJsonMap } from '../../../bean_reader';
import { showToast } from '../../../common_use_method';
import { h, sp, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { orderApi } from '../api';

/** The reason of a refund request; pops true once the service took it. */
export function RefundOrderPage(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const [reason, setReason] = useState('');
  const once = useOneAtATime();

  const refundOrder = () =>
    once(async () => {
      if (reason === '') return showToast('请输入退款原因!');
      // {"id", "shopId", "userId"} of the order.
      const order = isJsonMap(state.arguments) ? state.arguments : {};
      // A reason of blanks is a reason: it is sent as typed.
      const done = await orderApi.refund({
        orderId: order.id ?? null,
        shopId: order.shopId ?? null,
        userId: order.userId ?? null,
        refundReason: reason,
      });
      if (!done || !state.mounted()) return;
      showToast('退款申请已提交!');
      state.navigator.remove(state.route, true);
    });

  const body = () => (
    <div style={{ height: h(170), margin: w(15) }}>
      <TextArea
        value={reason}
        onChange={setReason}
        rows={8}
        placeholder="请输入退款原因，增加退款成功率"
        style={{ '--font-size': sp(14), '--placeholder-color': baseStyle.grayColor } as CSSProperties}
      />
    </div>
  );

  const actions = () => (
    <span
      role="button"
      onClick={() => void refundOrder()}
      style={{ ...baseStyle.black14Style, padding: w(8), cursor: 'pointer' }}
    >
      提交
    </span>
  );

  return <BaseWidget {...options} state={state} createBody={body} getActions={actions} />;
}
