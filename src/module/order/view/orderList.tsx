import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/** The user's orders of one kind. */
export function OrderList(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  return <BaseWidget {...options} state={state} createBody={() => <div />} />;
}
