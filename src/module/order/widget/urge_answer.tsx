import Button from 'antd-mobile/es/components/button';
import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import { orderPicture } from './order_pictures';

/** What an urge came to: the shop was told, or it is too early to urge. */
export function UrgeAnswer({ urged, close }: { urged: boolean; close: () => void }) {
  return (
    <div
      style={{
        ...baseStyle.whiteDecoration,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
        padding: `${h(10)} ${w(10)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <img
          src={orderPicture(urged ? 'icon_order_success' : 'icon_order_tip')}
          alt=""
          style={{ width: r(20), height: r(20) }}
        />
        <span style={baseStyle.black16BoldStyle}>{urged ? '催单成功' : '下单半小时后才可以催单哦！'}</span>
      </div>
      {urged && (
        <div style={{ ...baseStyle.gray14Style, textAlign: 'center' }}>
          已经收到您的催单信息，
          <br />
          请耐心等待！
        </div>
      )}
      <Button onClick={close} style={{ ...baseStyle.themFilletBtnStyle, width: w(200) }}>
        我知道了
      </Button>
    </div>
  );
}
