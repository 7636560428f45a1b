/*
 * Shows the user's delivery card counts and the cards that can be bought, and opens the payment
 * page for a chosen one. The counts come from the shared `UserCubit`, the cards from a request
 * made with the current school's id. A purchase runs in `PayDeliveryCard`, which adds the new uses
 * to the same cubit; when that page closes, the user info is refreshed here, and a new user state
 * in turn asks for the cards again.
 */
import { useEffect } from 'react';
import Button from 'antd-mobile/es/components/button';
import { baseStyle } from '../../../../baseStyle';
import { useBloc } from '../../../../bloc_provider';
import { refreshUserInfo } from '../../../../common_use_method';
import { useCubit } from '../../../../cubit';
import { h, r, sp, w } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useLatestAnswer } from '../../../../widget/latest_answer';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { indexApi } from '../../api';
import type { DeliverCardListBean } from '../../bean/deliver_card_list_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { mainPicture } from '../../widget/pictures';
import { PayDeliveryCard } from './payDeliveryCard';

/**
 * Holds no state and leaves buying to `onBuy`. A missing name or price becomes empty text, so an
 * incomplete card still gets its row and its button.
 */
function CardRow({ card, onBuy }: { card: DeliverCardListBean; onBuy: () => void }) {
  return (
    <div
      style={{
        ...baseStyle.whiteDecoration,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        marginTop: h(10),
        padding: `${h(20)} ${w(15)}`,
      }}
    >
      <img
        src={mainPicture('icon_card_recommend')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: r(36), height: r(36) }}
      />
      <span style={{ ...baseStyle.black16BoldStyle, flex: 1 }}>{card.name ?? ''}</span>
      <div>
        <div style={baseStyle.common2Font14Style}>{`￥ ${card.price?.toString() ?? ''}`}</div>
        <div style={baseStyle.gray12Style}>{card.name ?? ''}</div>
      </div>
      <Button size="small" style={baseStyle.themCircleBtnStyle} onClick={onBuy}>
        购买
      </Button>
    </div>
  );
}

/** The delivery card: uses left, what the cards saved, and the cards on sale at the school. */
export function MineDeliveryCard(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  // Taken whole, without a selector, because the state object itself is what `useLatestAnswer` is
  // given to tell one publication from the next.
  const user = useCubit(userCubit);
  // Null both when no school is chosen and when the chosen one has no id; the request is made with
  // that null too.
  const universityId = useCubit(indexCubit, (home) => home.currentUniversity?.id ?? null);
  // Asked again on every publication of the user state, as the counts change.
  const cards = useLatestAnswer(() => indexApi.deliveryCardList(universityId), user);

  // The empty dependency list runs this once per mount, so the page doesn't rely on counts read
  // before it was opened.
  useEffect(() => {
    void refreshUserInfo();
  }, []);

  // The pushed page's promise is awaited, so the refresh comes after that page has closed, whether
  // by a purchase or by going back. The card travels as the route argument and must be a
  // `DeliverCardListBean` instance, as `PayDeliveryCard` replaces other values with an empty bean.
  const buy = async (card: DeliverCardListBean) => {
    await state.navigator.push(<PayDeliveryCard title="购买包邮卡" showBottom />, { arguments: card });
    // Also after a return by the back key: the service's count replaces the one counted in.
    void refreshUserInfo();
  };

  // Undefined until there is user data; the page then shows 0 uses and ￥0. The sale section
  // behaves differently: it is left out while `cards` is undefined, but an empty list still draws
  // its heading.
  const counts = user.userData?.cardNumQueryVo;
  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(10)} ${w(15)}`, boxSizing: 'border-box' }}>
      <div style={{ ...baseStyle.themDecoration, color: '#fff', padding: `${h(16)} ${w(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: sp(16), flex: 1 }}>包邮卡</span>
          <span style={{ fontSize: sp(30), fontWeight: 700 }}>{counts?.deliverCardNum ?? 0}</span>
          <span style={{ fontSize: sp(14), marginLeft: w(2) }}>次</span>
        </div>
        <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.3)', margin: `${h(10)} 0` }} />
        <div
          style={{ fontSize: sp(13) }}
        >{`总结减免金额￥${counts?.deliverSavePrice?.toString() ?? '0'}`}</div>
      </div>
      <div style={{ ...baseStyle.gray14Style, marginTop: h(12) }}>使用说明 &gt;</div>
      {cards && (
        <>
          <div style={{ ...baseStyle.black16BoldStyle, marginTop: h(20) }}>购买包邮卡</div>
          {cards.map((card, index) => (
            <CardRow key={card.id ?? `at-${index}`} card={card} onBuy={() => void buy(card)} />
          ))}
        </>
      )}
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
