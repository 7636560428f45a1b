import { h, r, w } from '../../../screen_util';
import type { BannerList } from '../bean/banner_list_bean';
import { AutoCarousel } from './auto_carousel';
import { NetImage } from '../../../widget/net_image';

/** The shop a banner opens: type 1 (or 1.0) with a whole shop id; any other banner opens nothing. */
function shopOf(banner: BannerList): number | undefined {
  const shopId = banner.shopId;
  if (banner.type?.value !== 1 || !shopId || shopId.isDecimal) return undefined;
  return shopId.value;
}

/** The banners of the school; nothing at all when there is none. */
export function BannerCarousel({
  banners,
  onOpenShop,
  holdPlace,
  arrived,
}: {
  banners: readonly BannerList[] | undefined;
  onOpenShop: (shopId: number) => void;
  /** While the banners are awaited, an empty frame of their size. */
  holdPlace: boolean;
  /** The first banner of an answer whose carousel is still being drawn: it shows in the held frame. */
  arrived?: BannerList;
}) {
  const frame = { width: w(345), height: h(90), margin: '0 auto', borderRadius: r(8), overflow: 'hidden' };
  if (!banners || banners.length === 0) {
    if (!holdPlace || banners) return null;
    return (
      <div style={{ ...frame, background: '#ffffff' }}>
        {arrived && <NetImage src={arrived.image} alt={arrived.title ?? ''} width="100%" height="100%" />}
      </div>
    );
  }
  const slides = banners.map((banner, index) => {
    const shopId = shopOf(banner);
    return {
      key: String(banner.id ?? `at-${index}`),
      content: <NetImage src={banner.image} alt={banner.title ?? ''} width="100%" height="100%" />,
      onClick: shopId === undefined ? undefined : () => onOpenShop(shopId),
    };
  });
  return <AutoCarousel slides={slides} style={frame} />;
}
