/*
 * Draws one shop as a collapsing head above three tabs, with the cart bar below the menu, and runs
 * the requests that start from this frame: red packet, collection and order. The shop arrives as
 * the route argument and is handed to `ShopCubit`, which the cart and tab widgets share. One outer
 * element scrolls the head away; when it reaches its end, the menu is told through
 * `chooseStateKey` that its own list may scroll. Each request has a ref that blocks a second tap,
 * and after each answer the page checks that it is still mounted before it shows anything.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, r, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { openOrderConfirmation } from '../../order/open_order_confirmation';
import { UserCubit } from '../../user/bloc/user_cubit';
import { shopApi } from '../api';
import type { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import { ShopCubit } from '../bloc/shop_cubit';
import { CART_BAR_HEIGHT, CartBar } from '../widget/cart_bar';
import { CartPopup } from '../widget/cart_popup';
import { ImageButton } from '../widget/shop_buttons';
import { RedPacketOffer } from '../widget/red_packet_offer';
import { ShopHeadCard } from '../widget/shop_head_card';
import { ChooseDishes } from './chooseDishes';
import { chooseStateKey } from './choose_key';
import { ShopDetailInfo } from './shopDetailInfo';
import { ShopEvaluate } from './shopEvaluate';

/** Pixels: the head when fully shown, and the bar it collapses to. */
const EXPANDED_HEIGHT = 340;
const TOOLBAR_HEIGHT = 56;
/**
 * The toolbar's height, the head's top padding and the height of the tab section all use this
 * value. They have to agree, or the tab header would not stop exactly below the toolbar.
 */
const TOOLBAR = `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`;

/**
 * The position in this list is the tab's identity: `tabPage`, `MENU_TAB` and the panel labels all
 * rely on the same order.
 */
const TABS = ['点菜', '评价', '商家'] as const;
const MENU_TAB = 0;

/**
 * The default case serves index 2, so a new tab needs its own case here as well as a label in
 * `TABS`.
 */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <ChooseDishes showAppBar={false} useSafeArea={false} pageKey={chooseStateKey} />;
    case 1:
      return <ShopEvaluate showAppBar={false} useSafeArea={false} />;
    default:
      return <ShopDetailInfo showAppBar={false} useSafeArea={false} />;
  }
}

/** The bar the head collapses to: back and collect; it takes the page colour once the head scrolls. */
function ShopToolbar({
  scroller,
  onBack,
  onCollect,
}: {
  scroller: HTMLElement | null;
  onBack: () => void;
  onCollect: () => void;
}) {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    // The scroller is null on the first render, because the element reaches this component only
    // after it has been attached; the effect then runs again.
    if (!scroller) return;
    // The head starts unscrolled, so only a scroll can change it.
    const measure = () => setScrolled(scroller.scrollTop > 0);
    // Passive, because the listener only reads the position and never prevents the scroll.
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller]);
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: TOOLBAR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `env(safe-area-inset-top) ${w(12)} 0`,
        background: scrolled ? baseStyle.universityLetterColor : 'transparent',
      }}
    >
      <LeftOutline role="button" aria-label="返回" onClick={onBack} fontSize={22} color="#000000" />
      <ImageButton picture="icon_shop_collect" label="收藏" size="22px" onClick={onCollect} />
    </div>
  );
}

function ShopTabBar({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(24), padding: `0 ${w(15)}`, background: '#ffffff' }}>
      {TABS.map((label, index) => {
        const chosen = index === current;
        return (
          <div
            key={label}
            role="tab"
            aria-selected={chosen}
            onClick={() => onTap(index)}
            style={{
              ...(chosen ? baseStyle.black16BoldStyle : baseStyle.black14Style),
              height: h(44),
              display: 'flex',
              alignItems: 'center',
              borderBottom: `${r(3)} solid ${chosen ? baseStyle.primaryColor : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

/** One shop: its head card, the menu, evaluations and information tabs, and the cart. */
export function ShopIndex(options: BaseWidgetOptions) {
  const shopCubit = useBloc(ShopCubit);
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  // `checkHasCoupon` is a hoisted function declaration, so it can be named here; it runs only when
  // the callback fires, after `state` and `shopView` have been set.
  const state = useBaseWidgetState({ buildFinish: () => void checkHasCoupon() });
  const bean = state.arguments as ShopHeadInfoBean;
  const shopView = bean.shopView;
  const universityId = useCubit(indexCubit, (home) => home.currentUniversity?.id);
  const userId = useCubit(userCubit, (user) => user.userData?.userInfo?.id);
  const [currentTab, setCurrentTab] = useState(MENU_TAB);
  // Each tab page stays mounted once shown, so it keeps its choices and scroll while another shows.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([MENU_TAB]));
  // Kept as state and not as a ref, so that attaching the element causes a render and both scroll
  // effects get to subscribe.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Refs change at once, so a second tap before the next render already sees the flag; a state
  // value would still show the old one.
  const collecting = useRef(false);
  const receiving = useRef(false);
  const ordering = useRef(false);

  // A layout effect runs before the browser paints, so the cubit holds this shop by the time the
  // page becomes visible.
  useLayoutEffect(() => shopCubit.setShopInfo(bean), [shopCubit, bean]);

  // The goods list scrolls only once the head has collapsed and the tab header is pinned.
  useEffect(() => {
    if (!scroller) return;
    let pinned = false;
    const measure = () => {
      // The margin of 1 allows for fractional scroll positions that never quite reach the end.
      // With a scroll height of 1084 and a client height of 800, the end is at 284 and the header
      // counts as pinned from 283.
      const now = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      // Scroll events come in quick succession, so the menu is told only when the pinned state
      // changes.
      if (now === pinned) return;
      pinned = now;
      chooseStateKey.currentState?.setOverlapsContent(now);
    };
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller]);

  const showTab = (index: number) => {
    setCurrentTab(index);
    // Returning the same set for a tab already shown avoids a needless state change. A new tab is
    // appended to a copy, and no tab is ever taken out.
    setShownTabs((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };

  async function checkHasCoupon() {
    // A visitor has no red packet to receive: the member path would only send them to the login.
    if (!state.isLogin || shopView?.id === undefined) return;
    const offer = await shopApi.hasCoupon(state.insertParam({ shopId: shopView.id }));
    // The page may have been left while the request ran, and only a `hasCoupon` of exactly 1 opens
    // the offer.
    if (!state.mounted() || offer?.hasCoupon !== 1) return;
    // The dialog's own `close` is passed on to `receiveCoupon`, so opening the packet does not
    // close the offer; only a successful answer does.
    void state.showBaseDialog(
      (close) => (
        <RedPacketOffer money={offer.money?.toString() ?? '5'} onOpen={() => void receiveCoupon(close)} />
      ),
      { color: 'transparent' },
    );
  }

  async function receiveCoupon(close: () => void) {
    if (receiving.current || shopView?.id === undefined) return;
    receiving.current = true;
    state.showLoading();
    const received = await shopApi.receiveCoupon(state.insertParam({ shopId: shopView.id }));
    // The loading and the flag are cleared before the result is looked at, so a failed attempt
    // leaves the offer open and ready for another tap.
    state.disMissLoading();
    receiving.current = false;
    if (!received || !state.mounted()) return;
    showToast('领取成功!');
    close();
  }

  async function collect() {
    if (collecting.current || !shopView || shopView.id === undefined) return;
    // Read once before the request, so the status sent and the toast shown later describe the same
    // action: a shop already in the list sends 0 and tells "取消收藏".
    const collected = userCubit.state.collectList.some((entry) => entry.id === shopView.id);
    collecting.current = true;
    const done = await shopApi.collection(
      state.insertParam({ shopId: shopView.id, status: collected ? 0 : 1 }),
    );
    collecting.current = false;
    if (!done || !state.mounted()) return;
    showToast(collected ? '取消收藏' : '收藏成功');
    // The same call serves both directions and runs only after a successful answer, so a failed
    // request leaves the list as it was.
    userCubit.collectShop(shopView);
  }

  async function initOrder() {
    if (ordering.current || shopView?.id === undefined) return;
    ordering.current = true;
    state.showLoading();
    // The ids may be unknown here; undefined is turned into null, so the argument is still passed
    // explicitly.
    const init = await shopApi.orderInit(shopView.id, universityId ?? null, userId ?? null);
    state.disMissLoading();
    ordering.current = false;
    if (!init || !state.mounted()) return;
    openOrderConfirmation(state.navigator, init);
  }

  // The login is checked before the cart, so a visitor is sent to the login even when the cart is
  // below the minimum. A member below the minimum gets no reaction.
  const settle = (canSettle: boolean) => {
    if (!state.isLogin) void state.navigator.pushNamed(uri(ROUTE_NAME.LoginPwd));
    else if (canSettle) void initOrder();
  };

  // The offset lifts the sheet above the cart bar and the safe area, so the bar stays visible
  // while the popup is open.
  const openCart = () =>
    void state.dialogs.open('sheet', <CartPopup />, {
      maskColor: 'transparent',
      bottomOffset: `calc(${h(CART_BAR_HEIGHT)} + env(safe-area-inset-bottom))`,
    });

  // The tab section is as high as the view without the toolbar, so at the end of the outer scroll
  // it fills exactly the space below it. Panels not chosen stay mounted but are hidden, inert and
  // out of the accessibility tree.
  const body = () => (
    <div style={{ position: 'relative', height: '100%' }}>
      <ShopToolbar scroller={scroller} onBack={() => void state.navigator.maybePop()} onCollect={collect} />
      <div ref={setScroller} style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            height: EXPANDED_HEIGHT,
            paddingTop: TOOLBAR,
            background: `linear-gradient(${baseStyle.primaryColor} 55%, ${baseStyle.universityLetterColor} 55%)`,
          }}
        >
          <ShopHeadCard shop={shopView} />
        </div>
        <section
          style={{
            height: `calc(100% - ${TOOLBAR})`,
            display: 'flex',
            flexDirection: 'column',
            background: '#ffffff',
          }}
        >
          <ShopTabBar current={currentTab} onTap={showTab} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {[...shownTabs].map((index) => (
              <div
                key={index}
                role="tabpanel"
                aria-label={TABS[index]}
                aria-hidden={index !== currentTab}
                inert={index !== currentTab}
                style={{
                  position: 'absolute',
                  inset: 0,
                  visibility: index === currentTab ? 'visible' : 'hidden',
                }}
              >
                {tabPage(index)}
              </div>
            ))}
          </div>
        </section>
      </div>
    </div>
  );

  // The cart bar belongs to the menu alone; on the other two tabs null leaves the bottom free.
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={body}
      bottomNavigationBar={() =>
        currentTab === MENU_TAB ? <CartBar shop={shopView} onSettle={settle} onOpenCart={openCart} /> : null
      }
    />
  );
}
