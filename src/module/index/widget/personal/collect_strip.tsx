/*
 * Shows either a hint that nothing is collected or a sideways-scrolling row of the first shops.
 * `collectPanelText` decides from the full count whether a panel is laid over the row's right end.
 * Shops and panel report taps through separate callbacks, and the component keeps no state.
 */
import { baseStyle } from '../../../../baseStyle';
import { h, r, w } from '../../../../screen_util';
import { NetImage } from '../../../../widget/net_image';
import type { MineCollecListBean } from '../../bean/mine_collec_list_bean';

/** The strip shows this many shops; more open the whole list from the panel. */
const STRIP_SHOPS = 3;

/** The panel over the strip's end once more shops are collected than it shows; none otherwise. */
export function collectPanelText(count: number): string | undefined {
  // Three shops give no panel, four give "4家店铺   >". The run of spaces before the arrow survives
  // only because the panel is drawn with `whiteSpace: 'pre'`.
  return count > STRIP_SHOPS ? `${count}家店铺   >` : undefined;
}

/** "我的收藏": the first collected shops, and a panel to all of them. */
export function CollectStrip({
  shops,
  onOpenShop,
  onOpenList,
}: {
  /**
   * The whole collection, not a shortened one: the panel's number is its length, and the cut to
   * the first shops happens while drawing.
   */
  shops: readonly MineCollecListBean[];
  onOpenShop: (shopId: number) => void;
  /**
   * Called from the panel alone, so with three shops or fewer nothing here triggers it.
   */
  onOpenList: () => void;
}) {
  const panel = collectPanelText(shops.length);
  // The row's wrapper is positioned relative so that the absolute panel spans its height and
  // sticks to its right edge. The panel sits beside the scrolling row, not inside it, so it stays
  // put while the row scrolls, and a tap on it does not reach the shop underneath.
  return (
    <section style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(15)} 0`, padding: r(12) }}>
      <div style={baseStyle.black16BoldStyle}>我的收藏</div>
      {shops.length === 0 ? (
        <div style={{ ...baseStyle.gray14Style, padding: `${h(16)} 0`, textAlign: 'center' }}>
          暂无收藏,添加收藏更快找到你的菜~
        </div>
      ) : (
        <div style={{ position: 'relative', marginTop: h(12) }}>
          <div style={{ display: 'flex', gap: w(12), overflowX: 'auto' }}>
            {shops.slice(0, STRIP_SHOPS).map((shop, index) => (
              <div
                key={shop.id ?? `at-${index}`}
                role="button"
                onClick={() => {
                  // A shop without an id is still drawn, keyed by its position, but a tap on it
                  // does nothing. The check is against undefined, so an id of 0 would still open.
                  if (shop.id !== undefined) onOpenShop(shop.id);
                }}
                style={{ width: r(80), flexShrink: 0, cursor: 'pointer' }}
              >
                <NetImage src={shop.logoImg} width={r(80)} height={r(80)} style={{ borderRadius: r(4) }} />
                <div
                  style={{
                    ...baseStyle.black12Style,
                    marginTop: h(4),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {shop.shopName ?? ''}
                </div>
              </div>
            ))}
          </div>
          {panel && (
            <div
              role="button"
              onClick={onOpenList}
              style={{
                ...baseStyle.black14Style,
                position: 'absolute',
                top: 0,
                right: 0,
                bottom: 0,
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(12)}`,
                background: 'rgba(255, 255, 255, 0.85)',
                whiteSpace: 'pre',
                cursor: 'pointer',
              }}
            >
              {panel}
            </div>
          )}
        </div>
      )}
    </section>
  );
}
