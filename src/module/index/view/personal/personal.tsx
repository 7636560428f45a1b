/*
 * Builds the personal tab from the shared user state and routes its taps to other pages, a phone
 * call or an app update. After the page is built, a logged-in user's collected shops are loaded
 * first and the user record is refreshed after them; both reach the screen through UserCubit. The
 * version check runs on its own and lives in local state, as only the function grid and its tap
 * handler use it. Opening a collected shop also involves IndexCubit, which keeps the carts, and
 * ShopCubit, which holds the open shop.
 */
import { useCallback, useEffect, useState } from 'react';
import { baseStyle } from '../../../../baseStyle';
import { useBloc } from '../../../../bloc_provider';
import { makePhoneCall, refreshUserInfo, showToast } from '../../../../common_use_method';
import { useCubit } from '../../../../cubit';
import { ROUTE_NAME, uri } from '../../../../route_name';
import { h, r, sp, w } from '../../../../screen_util';
import { getLastVersionInfo, installedVersionName, updateAppVersion } from '../../../../version_check';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { NetImage } from '../../../../widget/net_image';
import { ShopCubit } from '../../../shop/bloc/shop_cubit';
import { openShop } from '../../../shop/open_shop';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { indexApi } from '../../api';
import type { VersionInfoBean } from '../../bean/version_info_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { CardPack } from '../../widget/personal/card_pack';
import { CollectStrip } from '../../widget/personal/collect_strip';
import { FunctionGrid, SERVICE_CELL, VERSION_CELL, type MenuCell } from '../../widget/personal/function_grid';
import { mainPicture } from '../../widget/pictures';

/**
 * Both fields are set together once the two version lookups are done; until then the object is
 * empty, so no badge shows and tapping the version cell does nothing.
 */
interface VersionState {
  /** None until the platform told it. */
  readonly name?: string;
  /** A newer build the service offers. */
  readonly newer?: VersionInfoBean;
}

/** The "我的" tab: the user, the delivery card, the card pack, collected shops and the functions. */
export function Personal(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  const shopCubit = useBloc(ShopCubit);
  const { userData, collectList } = useCubit(userCubit);
  const [version, setVersion] = useState<VersionState>({});

  // The callback reads `state` inside the initialiser of `state`, which works only because it is
  // called after the hook has returned.
  const state = useBaseWidgetState({
    buildFinish: async () => {
      // A visitor has no collections and no record to refresh: asking would only earn a 401,
      // which would replace the tabs by the login page.
      if (!state.isLogin) return userCubit.setCollectList([]);
      // The page may be gone when the list arrives; then neither the list is published nor the
      // record refreshed. An empty list is truthy, so it does replace the old shops, unlike a
      // failed one.
      const list = await indexApi.collectionList();
      if (!state.mounted()) return;
      // A failed list keeps the shops shown before.
      if (list) userCubit.setCollectList(list);
      void refreshUserInfo();
    },
  });

  // `shown` belongs to this one run of the effect. The cleanup clears it, so lookups that end
  // after unmounting set no state.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const record = await getLastVersionInfo();
      const name = await installedVersionName();
      // An offer of `1.4.0+23` on an installed `1.0.0` fills `newer`; no offer, or one with the
      // same text as the installed name, leaves it undefined.
      if (shown) setVersion({ name, newer: record && record.version !== name ? record : undefined });
    })();
    return () => {
      shown = false;
    };
  }, []);

  const open = (route: ROUTE_NAME) => void state.navigator.pushNamed(uri(route));

  // Memoised so that CollectStrip gets the same function across redraws. `openShop` looks for the
  // shop's cart in IndexCubit: one kept from an earlier visit is used again, and a first visit
  // files a new one under the shop id.
  const openCollected = useCallback(
    (shopId: number) => void openShop(state, { carts: indexCubit, shopCubit }, shopId),
    [state, indexCubit, shopCubit],
  );

  // A visitor has no user data and so gets the toast, as does a record with an empty number. A
  // rejected call is only logged, which avoids an unhandled rejection.
  const callService = () => {
    const phone = userData?.contactPhone;
    if (!phone) return showToast('暂无客服电话');
    makePhoneCall(`tel:${phone}`).catch((error: unknown) => console.warn(error));
  };

  // The two special cells are matched by name before the path is looked at, so they never
  // navigate, even if they carry a path. Another cell without a path ignores the tap.
  const tapMenu = (cell: MenuCell) => {
    if (cell.name === VERSION_CELL) {
      if (version.newer) void updateAppVersion(version.newer);
    } else if (cell.name === SERVICE_CELL) {
      callService();
    } else if (cell.path) {
      void state.navigator.pushNamed(cell.path);
    }
  };

  // The login text depends on the whole record being absent: a user without a nickname sees an
  // empty name instead. Tapping the header opens the account page in both cases.
  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', background: baseStyle.defaultBgColor }}>
      <div style={{ height: h(20) }} />
      <div
        role="button"
        onClick={() => open(ROUTE_NAME.UserAccountSetting)}
        style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, cursor: 'pointer' }}
      >
        <NetImage
          src={userData?.userInfo?.imageUrl ?? ''}
          alt="头像"
          width={r(50)}
          height={r(50)}
          style={{ borderRadius: '50%' }}
        />
        <span style={{ ...baseStyle.black18Style, flex: 1, marginLeft: w(12) }}>
          {userData ? (userData.userInfo?.nickname ?? '') : '登录/注册'}
        </span>
        <img src={mainPicture('icon_home_top_notification')} alt="" style={{ width: r(24), height: r(24) }} />
      </div>
      <div
        style={{
          margin: `${h(16)} ${w(15)} 0`,
          padding: `${h(12)} ${w(14)}`,
          display: 'flex',
          alignItems: 'center',
          borderRadius: r(8),
          background: `url(${mainPicture('bg_post_card')}) center / 100% 100% no-repeat`,
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <img src={mainPicture('icon_post_cart')} alt="" style={{ width: r(20), height: r(20) }} />
            <span style={baseStyle.cardFont14Style}>包邮卡</span>
          </div>
          <div style={{ ...baseStyle.cardFont12Style, marginTop: h(4) }}>购买包邮卡立即减免配送费</div>
        </div>
        <span
          role="button"
          onClick={() => open(ROUTE_NAME.MineDeliveryCard)}
          style={{
            fontSize: sp(12),
            padding: `${h(3)} ${w(12)}`,
            borderRadius: 9999,
            background: 'linear-gradient(90deg, #fff3dc, #ffd9a0)',
            color: '#7a4a12',
            cursor: 'pointer',
          }}
        >
          查看
        </span>
      </div>
      <CardPack counts={userData?.cardNumQueryVo} onOpen={open} />
      <CollectStrip
        shops={collectList}
        onOpenShop={openCollected}
        onOpenList={() => open(ROUTE_NAME.MineCollectList)}
      />
      <FunctionGrid versionName={version.name} hasNewer={version.newer !== undefined} onTap={tapMenu} />
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
