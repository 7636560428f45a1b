import { r } from '../../../../screen_util';
import { NetImage } from '../../../../widget/net_image';
import { tagChip } from '../../../../widget/tag_chip';
import type { MineCollecListBean } from '../../bean/mine_collec_list_bean';
import { shopTags } from '../shop_tags';
import '../shop_card.css';

/** The tag texts of a collected shop: one full-cut tag for every rule. */
export function collectShopTags(shop: MineCollecListBean): string[] {
  return shopTags(shop, shop.fullCutConfig ?? []);
}

/** One collected shop; a tap anywhere opens it. */
export function CollectShopCard({
  shop,
  onOpen,
}: {
  shop: MineCollecListBean;
  onOpen: (shopId: number) => void;
}) {
  const tags = collectShopTags(shop);
  return (
    <div
      role="button"
      className="shop-card"
      onClick={() => {
        if (shop.id !== undefined) onOpen(shop.id);
      }}
    >
      <NetImage src={shop.logoImg} width={r(105)} height={r(105)} style={{ borderRadius: r(4) }} />
      <div className="shop-card-text">
        <span className="shop-card-name">{shop.shopName ?? ''}</span>
        <div className="shop-card-line">
          <span className="shop-card-score">{`${shop.commentScore?.toString() ?? ''}分`}</span>
          <span style={{ flex: 1 }}>{`月售${shop.monthSales ?? ''}`}</span>
          <span>30分钟</span>
        </div>
        <div className="shop-card-line">
          <span>{`起送￥ ${shop.startPrice?.toString() ?? ''}`}</span>
          <span>{`配送￥${shop.deliverPrice?.toString() ?? ''}`}</span>
        </div>
        {tags.length > 0 && (
          <div className="shop-card-tags">{tags.map((tag, index) => tagChip(tag, index))}</div>
        )}
      </div>
    </div>
  );
}
