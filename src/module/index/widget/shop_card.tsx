import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import { tagChip } from '../../../widget/tag_chip';
import type { Records } from '../bean/home_list_bean';
import { NetImage } from '../../../widget/net_image';
import { getTagData } from './shop_tags';

const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One shop of the home list; a tap anywhere opens the shop. */
export function ShopCard({ row, onTap }: { row: Records; onTap: () => void }) {
  const tags = getTagData(row);
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        gap: w(10),
        margin: `0 ${w(15)} ${h(10)}`,
        padding: r(10),
        background: '#ffffff',
        borderRadius: r(8),
        cursor: 'pointer',
      }}
    >
      <NetImage src={row.logoImg} width={r(105)} height={r(105)} style={{ borderRadius: r(4) }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ ...baseStyle.black16Style, ...ONE_LINE }}>{row.shopName ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={baseStyle.common1Font14Style}>{`${row.commentScore?.toString() ?? ''}分`}</span>
          <span style={{ ...baseStyle.gray12Style, flex: 1 }}>{`月售 ${row.monthSales ?? ''}`}</span>
          <span style={baseStyle.gray12Style}>30分钟</span>
        </div>
        <div style={{ display: 'flex', gap: w(8) }}>
          <span style={baseStyle.gray12Style}>{`起送￥${row.startPrice?.toString() ?? ''}`}</span>
          <span style={baseStyle.gray12Style}>{`配送￥${row.deliverPrice?.toString() ?? ''}`}</span>
        </div>
        {tags.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(4), rowGap: h(6), marginTop: h(4) }}>
            {tags.map((tag) => tagChip(tag))}
          </div>
        )}
      </div>
    </div>
  );
}
