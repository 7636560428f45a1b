/*
 * Draws the order page and turns the open shop's cart into an order. Cart, school and user come
 * from shared cubits; address, discounts, time and remark live in the page itself. The amounts are
 * worked out anew on each draw and feed both the display and the request, so the two agree.
 * Submitting checks address and amount, creates the order, drops the shop's cached cart and opens
 * the payment. If the user comes back from there unpaid, the cart is filed again.
 */
import Button from 'antd-mobile/es/components/button';
import { useCallback, useEffect, useRef, useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { serviceTimeText } from '../../../date_text';
import { fenToYuan } from '../../../money';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { withLoading } from '../../../widget/with_loading';
import { indexApi } from '../../index/api';
import type { AddressListBean } from '../../index/bean/address_list_bean';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { OrderInitBean } from '../../shop/bean/order_init_bean';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { UserCubit } from '../../user/bloc/user_cubit';
import { orderApi } from '../api';
import { deliveryTimeRefusal, pickedTime, pickerStart } from '../delivery_time';
import { orderAmounts } from '../order_amounts';
import { createOrderParams } from '../order_params';
import { AddressCard } from '../widget/address_card';
import { AddressChoice } from '../widget/address_choice';
import { AddressSheet } from '../widget/address_sheet';
import { DeliveryTimePicker } from '../widget/delivery_time_picker';
import { DiscountCard } from '../widget/discount_card';
import { openOrderPay } from '../open_order_pay';
import { GoodsCard } from '../widget/goods_card';
import { orderPicture } from '../widget/order_pictures';
import { RemarkCard } from '../widget/remark_card';
import { SelectRedPackage } from './selectRedPackage';
import { SelectShopCoupon } from './selectShopCoupon';

/**
 * "提交订单": the cart of the open shop becomes an order, with its address, delivery time,
 * discounts and remark. The route argument is what "/order/init" offered.
 */
export function CreateOrder(options: BaseWidgetOptions) {
  const shopCubit = useBloc(ShopCubit);
  const indexCubit = useBloc(IndexCubit);
  const userCubit = useBloc(UserCubit);
  const shopState = useCubit(shopCubit);
  // Every publish of the user state draws the page again.
  useCubit(userCubit);
  const state = useBaseWidgetState();
  // Read once, at the first draw. An argument of another type gives an empty offer: no red packets
  // and no vouchers.
  const [init] = useState(() =>
    state.arguments instanceof OrderInitBean ? state.arguments : new OrderInitBean(),
  );
  // One holder for the life of the page, shared with the address sheet, so a reload reaches a
  // sheet that is already open.
  const [addressChoice] = useState(() => new AddressChoice());
  const { currentAddress } = useCubit(addressChoice);
  // Indexes into the offered lists, with -1 for nothing chosen; 0 is a real choice, so a test for
  // truth would lose the first entry.
  const [couponIndex, setCouponIndex] = useState(-1);
  const [cashCouponIndex, setCashCouponIndex] = useState(-1);
  // Undefined until a time is confirmed, which the page shows as immediate delivery.
  const [expectTime, setExpectTime] = useState<string>();
  const [remark, setRemark] = useState<string>();
  const [goodsFolded, setGoodsFolded] = useState(false);
  // Each opening of the time picker is a new one, starting an hour ahead.
  const [picker, setPicker] = useState<{ start: Date; visible: boolean; opening: number }>();
  // Lets one order run at a time: a second tap while the request is under way does not create
  // another order.
  const once = useOneAtATime();
  // Number of the latest address request, kept in a ref because changing it must not draw the page
  // again.
  const latestAddressList = useRef(0);

  // An index outside the list gives undefined and so counts as no choice.
  const redPacket = couponIndex < 0 ? undefined : init.couponList?.[couponIndex];
  const voucher = cashCouponIndex < 0 ? undefined : init.cashCouponList?.[cashCouponIndex];
  const amounts = orderAmounts({
    goods: shopState.totalMoney,
    lines: shopState.shopCarList,
    init,
    shop: shopState.shopView,
    redPacket,
    voucher,
  });

  /** Loads the addresses; only the latest list counts, and a failed one changes nothing. */
  const getAddress = useCallback(async () => {
    // If loads 1 and 2 overlap and 1 answers last, its ticket 1 no longer matches the current 2
    // and its older list is dropped. The number is taken before the await; taken after it, it
    // would tell nothing.
    const ticket = ++latestAddressList.current;
    const list = await indexApi.addressList();
    if (!list || ticket !== latestAddressList.current || !state.mounted()) return;
    // The school is read when the list arrives, not when it was asked for.
    addressChoice.loaded(list, indexCubit.state.currentUniversity?.id);
  }, [addressChoice, indexCubit, state]);

  useEffect(() => {
    void getAddress();
  }, [getAddress]);

  // Showing the page files the cart in the per-shop cache: when it opens, and again when the user
  // comes back from the payment page, although the cart was dropped from the cache at the order.
  useEffect(() => {
    shopCubit.calculateCarTotalMoney();
  }, [shopCubit]);

  /** Opens an address page; a save there (true) loads the addresses again. */
  const openAddressPage = async (route: ROUTE_NAME, args?: unknown) => {
    // Resolves when the opened page is popped. Back gives no true, so it costs no request.
    const saved = await state.navigator.pushNamed(uri(route), args);
    if (saved === true && state.mounted()) await getAddress();
  };

  // Takes an address of the current school and closes the sheet; a refused one leaves the sheet
  // open for another pick.
  const pickAddress = (address: AddressListBean, close: () => void) => {
    const schoolId = indexCubit.state.currentUniversity?.id;
    // The undefined check is needed on its own: with no current school either, the two would
    // compare as equal and an address without a school would pass.
    if (address.universityId === undefined || address.universityId !== schoolId) {
      return showToast('请选择与当前商家同个校区地址');
    }
    addressChoice.choose(address);
    close();
  };

  // Editing leaves the sheet open below the edit page, so it shows the reloaded list afterwards.
  // Adding closes the sheet before the new page opens.
  const openAddressSheet = () =>
    void state.dialogs.open(
      'sheet',
      (close) => (
        <AddressSheet
          choice={addressChoice}
          onPick={(address) => pickAddress(address, close)}
          onEdit={(address) => void openAddressPage(ROUTE_NAME.EditAddress, address)}
          onAdd={() => {
            close();
            void openAddressPage(ROUTE_NAME.AddNewAddress);
          }}
        />
      ),
      { closeByDrag: true },
    );

  // Checks the picked time against the clock at confirming, not at opening, as the picker may have
  // stood open for a while. A refused time leaves the one chosen earlier in place.
  const confirmTime = (start: Date, hour: number, minute: number) => {
    const time = pickedTime(start, hour, minute);
    const refusal = deliveryTimeRefusal(time, new Date(), shopState.shopBase);
    if (refusal) return showToast(refusal);
    setExpectTime(serviceTimeText(time));
  };

  // The address is asked for before the list is looked at, so without one the user is told about
  // the address even when there is nothing to offer.
  const chooseRedPacket = async () => {
    if (!currentAddress) return showToast('请先选择地址');
    const couponList = init.couponList;
    if (!couponList || couponList.length === 0) return showToast('当前没有可以选择的红包');
    // The total before discounts, for example 36 for goods 30, boxes 3 and delivery 3, even when a
    // full-cut lowers the payment to 30.
    const money = fenToYuan(amounts.totalFen);
    const index = await state.navigator.push(<SelectRedPackage title="Quiravo红包" showBottom />, {
      name: 'SelectRedPackage',
      arguments: { couponList, index: couponIndex, money },
    });
    // The page returns the chosen index or -1 for none; back returns no number and keeps the
    // choice.
    if (typeof index === 'number' && state.mounted()) setCouponIndex(index);
  };

  // Works like the red packet choice, but passes no total. A chosen voucher takes the place of the
  // full-cut in the amounts, and -1 brings the full-cut back.
  const chooseVoucher = async () => {
    if (!currentAddress) return showToast('请先选择地址');
    const couponList = init.cashCouponList;
    if (!couponList || couponList.length === 0) return showToast('当前没有可以选择的代金券');
    const index = await state.navigator.push(<SelectShopCoupon title="商家代金券" showBottom />, {
      name: 'SelectShopCoupon',
      arguments: { couponList, index: cashCouponIndex },
    });
    if (typeof index === 'number' && state.mounted()) setCashCouponIndex(index);
  };

  // Sends the order as it stood at the tap: the values come from the draw in which the button was
  // pressed, so changes made during the request do not reach it.
  const commitOrder = () =>
    once(async () => {
      const shopId = shopState.shopView?.id;
      const params = createOrderParams({
        shop: shopState.shopView,
        userId: userCubit.state.userData?.userInfo?.id,
        universityId: indexCubit.state.currentUniversity?.id,
        init,
        lines: shopState.shopCarList,
        amounts,
        redPacket,
        voucher,
        addressId: currentAddress?.id,
        expectTime,
        remark,
      });
      const response = await withLoading(state, orderApi.create)(params);
      // Without a response nothing has been changed yet: the cart stays cached and the user can
      // submit again.
      if (!response || !state.mounted()) return;
      // Drops the cart before the payment opens, since a paid order removes this page and must not
      // leave its goods in the cache.
      if (shopId !== undefined) indexCubit.setShopState(undefined, shopId);
      // Not awaited, so the one-at-a-time run ends once the payment is opened instead of lasting
      // until that page closes.
      void openOrderPay(state.navigator, response).then(() => {
        // A payment removes this page too: only a page shown again files the cart again.
        if (state.mounted() && state.navigator.contains(state.route)) shopCubit.calculateCarTotalMoney();
      });
    });

  // The address check comes first, so a missing address is reported even when the amount is not
  // payable either. Both checks run before the request.
  const submit = () => {
    if (!currentAddress) return showToast('请选择配送地址');
    // Discounts that cover the whole total leave nothing to pay: such an order cannot be placed.
    if (amounts.payFen <= 0) return showToast('支付金额必须大于0');
    void commitOrder();
  };

  // Closing the picker just sets it invisible and keeps it mounted. The next opening has a higher
  // number and thus a new key, which mounts a fresh picker with a new start. It is drawn in the
  // route's own layer, or in the document body when there is none.
  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div
        style={{
          background: `url(${orderPicture('bg_order')}) top / 100% auto no-repeat`,
          paddingTop: h(10),
        }}
      >
        <AddressCard
          address={currentAddress}
          expectTime={expectTime}
          onAddress={openAddressSheet}
          onTime={() =>
            setPicker({ start: pickerStart(new Date()), visible: true, opening: (picker?.opening ?? 0) + 1 })
          }
        />
      </div>
      <GoodsCard
        shopName={shopState.shopView?.shopName}
        lines={shopState.shopCarList}
        folded={goodsFolded}
        onToggle={() => setGoodsFolded(!goodsFolded)}
      />
      <DiscountCard
        init={init}
        shop={shopState.shopView}
        amounts={amounts}
        redPacket={redPacket}
        voucher={voucher}
        hasAddress={currentAddress !== undefined}
        onRedPacket={() => void chooseRedPacket()}
        onVoucher={() => void chooseVoucher()}
        onDeliveryCard={() => void state.navigator.pushNamed(uri(ROUTE_NAME.MineDeliveryCard), true)}
      />
      <RemarkCard remark={remark ?? ''} onChange={setRemark} />
      <div style={{ height: h(50) }} />
      {picker && (
        <DeliveryTimePicker
          key={picker.opening}
          start={picker.start}
          visible={picker.visible}
          onConfirm={(hour, minute) => confirmTime(picker.start, hour, minute)}
          onClose={() => setPicker({ ...picker, visible: false })}
          getContainer={() => state.route.layer ?? document.body}
        />
      )}
    </div>
  );

  const bottomBar = () => (
    <div style={{ background: '#fff', padding: `${h(5)} ${w(15)}` }}>
      <Button block onClick={submit} style={{ ...baseStyle.themFilletBtnStyle, height: h(40) }}>
        提交订单
      </Button>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} bottomNavigationBar={bottomBar} />;
}
