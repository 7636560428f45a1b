import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';

/** A page of the personal centre with nothing on it yet: an app bar over an empty body. */
function BlankPage(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  return <BaseWidget {...options} state={state} createBody={() => null} />;
}

/** "代领认证". */
export const MinePostman = BlankPage;

/** The service's line; "联系客服" calls it rather than opening this page. */
export const MineLink = BlankPage;
