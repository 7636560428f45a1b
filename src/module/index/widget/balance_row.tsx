import { baseStyle } from '../../../baseStyle';
import { moneyText } from '../../../money';
import { h, r, sp, w } from '../../../screen_util';
import { CASH_OUT_PROCESS, type Records } from '../bean/balance_detail_bean';

/** A cash out on its way, or arrived; no tag for any other movement. */
export function arrivalTag(record: Records): '未到账' | '已到账' | undefined {
  if (record.processType !== CASH_OUT_PROCESS) return undefined;
  if (record.status === 2) return '未到账';
  if (record.status === 3) return '已到账';
  return undefined;
}

/** The balance after a movement, with two decimals; nothing when the record has none. */
export function balanceLine(record: Records): string {
  return `余额:${record.balance === undefined ? '' : moneyText(record.balance)}`;
}

const TAG = { fontSize: sp(10), padding: `0 ${w(4)}`, marginLeft: w(6), borderRadius: r(2) } as const;

/** One movement of the wallet: what it was, when, the balance after it and the amount. */
export function BalanceRow({ record, first }: { record: Records; first: boolean }) {
  const tag = arrivalTag(record);
  return (
    <div style={{ background: '#fff', padding: `0 ${w(15)}` }}>
      {!first && <div style={{ height: 1, background: '#eeeeee' }} />}
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: h(12) }}>
        <span style={baseStyle.black14Style}>{record.remark ?? ''}</span>
        {tag === '未到账' && (
          <span
            style={{ ...TAG, color: baseStyle.commonColor1, border: `1px solid ${baseStyle.commonColor1}` }}
          >
            {tag}
          </span>
        )}
        {tag === '已到账' && (
          <span style={{ ...TAG, color: '#fff', background: baseStyle.commonColor1 }}>{tag}</span>
        )}
        <span style={{ ...baseStyle.gray12Style, marginLeft: 'auto' }}>{record.createTime ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} 0 ${h(12)}` }}>
        <span style={baseStyle.gray12Style}>{balanceLine(record)}</span>
        <span style={{ ...baseStyle.black16BoldStyle, marginLeft: 'auto' }}>
          {record.amount?.toString() ?? ''}
        </span>
      </div>
    </div>
  );
}
