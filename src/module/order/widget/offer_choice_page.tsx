import Button from 'antd-mobile/es/components/button';
import { useReducer, useState } from 'react';
import { isJsonMap } from '../../../bean_reader';
import { baseStyle } from '../../../baseStyle';
import { JsonNumber } from '../../../json_number';
import { h, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { chosenIndex, markChosen, toggleChoice, type Offer } from './coupon_choice';
import { OfferCard, type OfferLines } from './offer_card';

export type ChoosableOffer = Offer & OfferLines;

/** The argument of a choice page: the offers, the index chosen so far, and the order total. */
export interface OfferChoice {
  couponList: readonly ChoosableOffer[];
  index: number;
  /** Given to the red-packet page only. */
  money?: JsonNumber;
}

function readOfferChoice(args: unknown): OfferChoice {
  if (!isJsonMap(args) || !Array.isArray(args.couponList)) return { couponList: [], index: -1 };
  return {
    couponList: args.couponList as ChoosableOffer[],
    index: typeof args.index === 'number' ? args.index : -1,
    money: args.money instanceof JsonNumber ? args.money : undefined,
  };
}

/** How one kind of offer is chosen. */
export interface OfferKind {
  /** The heading before the count, as "当前门店可用红包". */
  heading: string;
  /** Between a card's note and its usability text. */
  separator: string;
  /** Whether the order can take the offer; a refused tap tells why and changes nothing. */
  usable: (offer: ChoosableOffer, orderTotal: JsonNumber | undefined) => boolean;
  refusal?: (offer: ChoosableOffer) => void;
}

/** A page that lets the user pick at most one offer and pops its position, -1 for none. */
export function OfferChoicePage({ kind, options }: { kind: OfferKind; options: BaseWidgetOptions }) {
  const state = useBaseWidgetState();
  // Read once per opening; the marks start from the index passed in, whatever an earlier visit left.
  const [{ couponList, money }] = useState(() => {
    const choice = readOfferChoice(state.arguments);
    markChosen(choice.couponList, choice.index);
    return choice;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const tap = (offer: ChoosableOffer) => {
    if (!kind.usable(offer, money)) return kind.refusal?.(offer);
    toggleChoice(couponList, offer);
    redraw();
  };

  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(15) }}>
      <div style={{ ...baseStyle.black14Style, margin: `${h(15)} ${w(15)} 0` }}>
        {`${kind.heading}${couponList.length}张`}
      </div>
      {couponList.map((offer, index) => (
        <OfferCard
          key={index}
          offer={offer}
          separator={kind.separator}
          usable={kind.usable(offer, money)}
          onTap={() => tap(offer)}
        />
      ))}
    </div>
  );

  const bottomBar = () => (
    <div style={{ background: '#fff', padding: `${h(8)} ${w(15)}` }}>
      <Button
        block
        style={baseStyle.themFilletBtnStyle}
        onClick={() => state.navigator.remove(state.route, chosenIndex(couponList))}
      >
        确定
      </Button>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} bottomNavigationBar={bottomBar} />;
}
