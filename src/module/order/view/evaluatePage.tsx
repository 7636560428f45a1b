import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/** The evaluation of a delivered order. */
export function EvaluatePage(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  return <BaseWidget {...options} state={state} createBody={() => <div />} />;
}
