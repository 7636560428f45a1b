import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import type { GoodsInfo } from '../bean/order_detail_bean';
import { FoldedRows } from './folded_rows';

function OrderedLine({ line }: { line: GoodsInfo }) {
  return (
    <div data-testid="ordered-line" style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
      <NetImage src={line.goodsImg} alt={line.goodsName ?? ''} width={r(50)} height={r(50)} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}` }}>
        <div style={baseStyle.black14Style}>{line.goodsName ?? ''}</div>
        <div style={{ ...baseStyle.gray12Style, marginTop: h(4) }}>{`x${line.goodsNumber ?? ''}`}</div>
      </div>
      <span style={baseStyle.black14BoldStyle}>{`￥${line.totalPrice ?? ''}`}</span>
    </div>
  );
}

/** The shop and the goods of the order, folded to three lines until expanded. */
export function OrderGoodsCard({
  shopName,
  lines,
  expanded,
  onToggle,
}: {
  shopName: string | undefined;
  lines: readonly GoodsInfo[];
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <section aria-label="商品" style={{ ...baseStyle.whiteDecoration, padding: `${h(14)} ${w(12)}` }}>
      <div style={baseStyle.gray14Style}>{shopName ?? ''}</div>
      <FoldedRows rows={lines} folded={!expanded} onToggle={onToggle}>
        {(line, index) => <OrderedLine key={line.id ?? `line-${index}`} line={line} />}
      </FoldedRows>
    </section>
  );
}
