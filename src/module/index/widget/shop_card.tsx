import { memo } from 'react';
import { r } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import { tagChip } from '../../../widget/tag_chip';
import type { Records } from '../bean/home_list_bean';
import { getTagData } from './shop_tags';
import './shop_card.css';

/** One shop of the home list; a tap anywhere opens the shop. Drawn again only when its row changes. */
export const ShopCard = memo(function ShopCard({
  row,
  onOpen,
}: {
  row: Records;
  onOpen: (shopId: number) => void;
}) {
  const tags = getTagData(row);
  return (
    <div
      role="button"
      className="shop-card"
      onClick={() => {
        if (row.id !== undefined) onOpen(row.id);
      }}
    >
      <NetImage src={row.logoImg} width={r(105)} height={r(105)} style={{ borderRadius: r(4) }} />
      <div className="shop-card-text">
        <span className="shop-card-name">{row.shopName ?? ''}</span>
        <div className="shop-card-line">
          <span className="shop-card-score">{`${row.commentScore?.toString() ?? ''}分`}</span>
          <span style={{ flex: 1 }}>{`月售 ${row.monthSales ?? ''}`}</span>
          <span>30分钟</span>
        </div>
        <div className="shop-card-line">
          <span>{`起送￥${row.startPrice?.toString() ?? ''}`}</span>
          <span>{`配送￥${row.deliverPrice?.toString() ?? ''}`}</span>
        </div>
        {tags.length > 0 && <div className="shop-card-tags">{tags.map((tag) => tagChip(tag))}</div>}
      </div>
    </div>
  );
});
