import { memo } from 'react';
import { r } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import { tagChip } from '../../../widget/tag_chip';
import type { Records } from '../bean/home_list_bean';
import { getTagData } from './shop_tags';
import './shop_card.css';

/** The lines of a shop card, as the list that shows it words them. */
export interface ShopCardLines {
  readonly logoImg: string | undefined;
  readonly shopName: string | undefined;
  readonly score: string;
  readonly sales: string;
  readonly startPrice: string;
  readonly deliverPrice: string;
  readonly tags: readonly string[];
}

/** A shop's card on a list: logo, name, score and sales, prices and tags; a tap anywhere opens it. */
export function ShopCardFace({ lines, onTap }: { lines: ShopCardLines; onTap: () => void }) {
  const { logoImg, shopName, score, sales, startPrice, deliverPrice, tags } = lines;
  return (
    <div role="button" className="shop-card" onClick={onTap}>
      <NetImage src={logoImg} width={r(105)} height={r(105)} style={{ borderRadius: r(4) }} />
      <div className="shop-card-text">
        <span className="shop-card-name">{shopName ?? ''}</span>
        <div className="shop-card-line">
          <span className="shop-card-score">{score}</span>
          <span style={{ flex: 1 }}>{sales}</span>
          <span>30分钟</span>
        </div>
        <div className="shop-card-line">
          <span>{startPrice}</span>
          <span>{deliverPrice}</span>
        </div>
        {tags.length > 0 && (
          <div className="shop-card-tags">{tags.map((tag, index) => tagChip(tag, index))}</div>
        )}
      </div>
    </div>
  );
}

/** One shop of the home list. Drawn again only when its row changes. */
export const ShopCard = memo(function ShopCard({
  row,
  onOpen,
}: {
  row: Records;
  onOpen: (shopId: number) => void;
}) {
  return (
    <ShopCardFace
      lines={{
        logoImg: row.logoImg,
        shopName: row.shopName,
        score: `${row.commentScore?.toString() ?? ''}分`,
        sales: `月售 ${row.monthSales ?? ''}`,
        startPrice: `起送￥${row.startPrice?.toString() ?? ''}`,
        deliverPrice: `配送￥${row.deliverPrice?.toString() ?? ''}`,
        tags: getTagData(row),
      }}
      onTap={() => {
        if (row.id !== undefined) onOpen(row.id);
      }}
    />
  );
});
