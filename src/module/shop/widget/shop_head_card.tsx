import Image from 'antd-mobile/es/components/image';
import { baseStyle } from '../../../baseStyle';
import { r, w } from '../../../screen_util';
import { httpUrl } from '../../../web_address';
import { tagChip } from '../../../widget/tag_chip';
import type { ShopView } from '../bean/shop_head_info_bean';
import { getTagData } from './shop_tags';

/** The shop's card in the page head: name, score, sales, tags, notice and logo. */
export function ShopHeadCard({ shop }: { shop: ShopView | undefined }) {
  // For an undefined shop this is an empty array, so the length check below needs no guard of its
  // own. The comparison with 0 matters, because React would print a bare 0.
  const tags = getTagData(shop);
  // The index in the chip's second argument keeps two rules with equal amounts apart.
  return (
    <div
      style={{
        ...baseStyle.whiteDecoration,
        display: 'flex',
        gap: w(10),
        padding: r(12),
        margin: `0 ${w(12)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <div style={baseStyle.black20Style}>{shop?.shopName ?? ''}</div>
        <div style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
          <span style={baseStyle.common1Font14Style}>{`${shop?.commentScore?.toString() ?? ''}分`}</span>
          <span style={baseStyle.gray12Style}>
            {`月售${shop?.monthSales ?? ''} · 配送时间${shop?.deliverTime ?? ''}分钟`}
          </span>
        </div>
        {shop?.useCashCoupon === 1 && <div style={baseStyle.gray12Style}>本店可使用代金券，支持使用红包</div>}
        {tags.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${r(6)} ${w(4)}` }}>
            {tags.map((tag, index) => tagChip(tag, `${index}-${tag}`))}
          </div>
        )}
        <div
          style={{
            ...baseStyle.gray12Style,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shop?.notice ?? ''}
        </div>
      </div>
      <Image
        src={httpUrl(shop?.logoImg)}
        alt=""
        fit="cover"
        width={r(64)}
        height={r(64)}
        style={{ flexShrink: 0, borderRadius: r(6) }}
      />
    </div>
  );
}
