import Button from 'antd-mobile/es/components/button';
import { sp } from '../../../screen_util';
import { baseStyle } from '../../../baseStyle';
import type { AppNavigator } from '../../../navigator';
import { homeStateKey as indexShellKey } from '../view/index_key';

/** "去使用": back to the page below, then the home tab when the tab shell is there; the coupon goes nowhere. */
export function UseCouponButton({ navigator }: { navigator: AppNavigator }) {
  return (
    <Button
      size="mini"
      style={{ ...baseStyle.redNumCircleBtnStyle, '--text-color': '#ffffff', fontSize: sp(13) }}
      onClick={() => {
        navigator.pop();
        indexShellKey.currentState?.setIndexCurrent(0);
      }}
    >
      去使用
    </Button>
  );
}
