import type { CSSProperties, MouseEvent } from 'react';
import Button from 'antd-mobile/es/components/button';
import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import type { Records } from '../bean/order_list_bean';
import {
  goodsNameText,
  ORDER_CARD_BUTTON_LABELS,
  orderCardFace,
  payAmountText,
  type OrderCardButton,
} from '../order_card_actions';

const OUTLINED: CSSProperties = {
  '--border-radius': r(18),
  '--border-color': baseStyle.lineColor,
  '--background-color': '#ffffff',
} as CSSProperties;

function CardButton({
  button,
  working,
  onTap,
}: {
  button: OrderCardButton;
  working: boolean;
  onTap: () => void;
}) {
  const filled = button === 'pay';
  const label = button === 'again' ? baseStyle.common1Font14Style : baseStyle.black14Style;
  return (
    <Button
      size="small"
      fill={filled ? 'solid' : 'outline'}
      loading={working}
      style={{ ...(filled ? baseStyle.themCircleBtnStyle : OUTLINED), marginLeft: w(10) }}
      onClick={(event: MouseEvent) => {
        // The card under the button opens the order detail.
        event.stopPropagation();
        onTap();
      }}
    >
      <span style={label}>{ORDER_CARD_BUTTON_LABELS[button]}</span>
    </Button>
  );
}

/**
 * One order of a list: shop, state, goods and amount, and the buttons its state allows. While one
 * of its buttons is at work, the card shows it.
 */
export function OrderCard({
  order,
  canCallPlatform,
  working,
  onOpen,
  onButton,
}: {
  order: Records;
  canCallPlatform: boolean;
  working?: OrderCardButton;
  onOpen: () => void;
  onButton: (button: OrderCardButton) => void;
}) {
  const face = orderCardFace(order, { canCallPlatform });
  return (
    <div
      role="listitem"
      aria-label={order.shopName ?? ''}
      aria-busy={working !== undefined}
      onClick={onOpen}
      style={{
        ...baseStyle.whiteDecoration,
        opacity: working === undefined ? 1 : 0.6,
        margin: `0 ${w(10)} ${h(10)}`,
        padding: `${h(12)} ${w(12)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NetImage src={order.shopLogoImg} alt="" width={r(24)} height={r(24)} />
        <span
          style={{
            ...baseStyle.black16BoldStyle,
            flex: 1,
            minWidth: 0,
            margin: `0 ${w(8)}`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {order.shopName ?? ''}
        </span>
        <span style={face.accent ? baseStyle.common1Font14Style : baseStyle.gray14Style}>
          {face.statusText}
        </span>
      </div>
      <div
        data-testid="order-summary"
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingTop: h(12),
          paddingBottom: h(12),
          borderBottom: face.divider ? `0.5px solid ${baseStyle.unableColor}` : undefined,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={baseStyle.black14Style}>{goodsNameText(order.goodsInfo)}</div>
          <div style={{ ...baseStyle.gray12Style, marginTop: h(6) }}>{order.createTime ?? ''}</div>
        </div>
        <span style={baseStyle.black14Style}>￥</span>
        <span style={baseStyle.black24Style}>{payAmountText(order)}</span>
      </div>
      {face.buttons.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: h(10) }}>
          {face.buttons.map((button) => (
            <CardButton
              key={button}
              button={button}
              working={button === working}
              onTap={() => onButton(button)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
