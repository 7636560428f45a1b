import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/** One order in full. */
export function OrderDetail(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  return <BaseWidget {...options} state={state} createBody={() => <div />} />;
}
