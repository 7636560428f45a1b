/*
 * Shows the shop's name over the goods lines of an order and leaves the folding to FoldedRows. The
 * folded flag belongs to the owner, which must flip it in onToggle for the list to open or close.
 */
import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import type { GoodsSpecList } from '../../shop/bean/shop_good_bean';
import { FoldedRows } from './folded_rows';

/**
 * Missing texts are drawn as empty and a missing count as 0, so an incomplete record still gives a
 * full row.
 */
function GoodsLine({ line }: { line: GoodsSpecList }) {
  return (
    <div data-testid="goods-line" style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
      <NetImage src={line.imageUrl} alt={line.name ?? ''} width={r(80)} height={r(80)} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}` }}>
        <div style={baseStyle.black14BoldStyle}>{line.name ?? ''}</div>
        <div style={{ ...baseStyle.gray12Style, marginTop: h(4) }}>
          {`${line.title ?? ''} ${line.attrValue ?? ''}`}
        </div>
        <div style={{ ...baseStyle.gray12Style, marginTop: h(4) }}>{`x ${line.inCarNum ?? 0}`}</div>
      </div>
      <span style={baseStyle.black14Style}>{`￥${line.sellPrice ?? ''}`}</span>
    </div>
  );
}

/** The goods of the order, all of them or the first three, with the toggle past three lines. */
export function GoodsCard({
  shopName,
  lines,
  folded,
  onToggle,
}: {
  shopName: string | undefined;
  lines: readonly GoodsSpecList[];
  folded: boolean;
  onToggle: () => void;
}) {
  // FoldedRows renders what the child function returns directly, so the key has to be set here.
  // Its index separates lines with equal id and attributes: two lines lacking both become '||0'
  // and '||1'.
  return (
    <div style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(10)} 0`, padding: w(12) }}>
      <div style={baseStyle.gray14Style}>{shopName ?? ''}</div>
      <FoldedRows rows={lines} folded={folded} onToggle={onToggle}>
        {(line, index) => <GoodsLine key={`${line.id ?? ''}|${line.attrValue ?? ''}|${index}`} line={line} />}
      </FoldedRows>
    </div>
  );
}
