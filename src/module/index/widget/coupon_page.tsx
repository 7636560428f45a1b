import { baseStyle } from '../../../baseStyle';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useLatestAnswer } from '../../../widget/latest_answer';
import type { AppNavigator } from '../../../navigator';
import { CouponRow, type CouponRowProps } from './coupon_row';

/**
 * A page of the user's coupons: the one page of them asked for as it opens (nothing while asked or
 * after a failure), each drawn as a row, and under them the link to the expired red packets when given.
 */
export function CouponPage<Coupon extends { id?: number }>({
  options,
  load,
  rowOf,
  expiredLink,
}: {
  options: BaseWidgetOptions;
  load: () => Promise<{ records?: Coupon[] } | undefined>;
  rowOf: (coupon: Coupon, navigator: AppNavigator) => CouponRowProps;
  expiredLink?: string;
}) {
  const state = useBaseWidgetState();
  const page = useLatestAnswer(load, null);
  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(10)} ${w(15)}`, boxSizing: 'border-box' }}>
      {page?.records?.map((coupon, index) => (
        <CouponRow key={coupon.id ?? `at-${index}`} {...rowOf(coupon, state.navigator)} />
      ))}
      {expiredLink && (
        <div
          role="button"
          onClick={() => void state.navigator.pushNamed(uri(ROUTE_NAME.OverdueRedEnvelopes))}
          style={{
            ...baseStyle.gray14Style,
            margin: `${h(60)} 0 ${h(30)}`,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {expiredLink}
        </div>
      )}
    </div>
  );
  return <BaseWidget {...options} state={state} createBody={body} />;
}
