import type { MineCollecListBean } from '../../bean/mine_collec_list_bean';
import { ShopCardFace } from '../shop_card';
import { shopTags } from '../shop_tags';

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
  return (
    <ShopCardFace
      lines={{
        logoImg: shop.logoImg,
        shopName: shop.shopName,
        score: `${shop.commentScore?.toString() ?? ''}分`,
        sales: `月售${shop.monthSales ?? ''}`,
        startPrice: `起送￥ ${shop.startPrice?.toString() ?? ''}`,
        deliverPrice: `配送￥${shop.deliverPrice?.toString() ?? ''}`,
        tags: collectShopTags(shop),
      }}
      onTap={() => {
        if (shop.id !== undefined) onOpen(shop.id);
      }}
    />
  );
}
