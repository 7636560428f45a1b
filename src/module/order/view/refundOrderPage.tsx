import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/** The reason of a refund request. */
export function RefundOrderPage(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  return <BaseWidget {...options} state={state} createBody={() => <div />} />;
}
