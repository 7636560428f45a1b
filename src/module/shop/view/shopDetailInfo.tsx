/*
 * Shows the shop's base data from the detail bean given as the route argument, and leads on to the
 * licence and complaint pages. Nothing is fetched here: the values are derived from the bean on
 * each render, and parts without data are left out or drawn as empty text. The two pages it opens
 * expect different arguments, the licence page a string of addresses and the complaint page the
 * bean itself.
 */
import Image from 'antd-mobile/es/components/image';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { dialAddress, makePhoneCall } from '../../../common_use_method';
import { r, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import type { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import { openingTimeText } from '../widget/opening_hours';
import { pictureList, shopPicture } from '../widget/pictures';
import { ReportBusiness } from './reportBusiness';
import { ShopBusinessLicense } from './shopBusinessLicense';

/**
 * Used by both white cards. The spread comes first so that the margin and padding here win. There
 * is no bottom margin: the space between blocks comes from the top margin of the next one.
 */
const card: CSSProperties = { ...baseStyle.whiteDecoration, margin: `${r(10)} ${w(12)} 0`, padding: r(12) };

/** The information tab: address and phone, shop photos, category and opening hours, licence and report. */
export function ShopDetailInfo(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const bean = state.arguments as ShopHeadInfoBean;
  const base = bean.shopBase;
  // An empty result hides the phone icon, so call runs with a usable address from here and not
  // with the raw phone text.
  const tel = dialAddress(base?.phone);
  const storePictures = pictureList(base?.storeImg);
  // One known time is enough to show the row; the other then goes to openingTimeText as undefined.
  // The row is left out when both are missing.
  const hasHours = base?.startTime !== undefined || base?.endTime !== undefined;

  // A number the device cannot dial is left without a word, as the dialler would.
  const call = (address: string) => void makePhoneCall(address).catch(() => undefined);

  // Without licence images, whether undefined or an empty string, the tap does nothing, so the
  // licence page is not opened with an argument it cannot split.
  const showLicence = () => {
    const images = base?.businessImg;
    if (!images) return;
    // The address string is passed on unsplit, because the licence page casts its argument to a
    // string and splits it itself.
    void state.navigator.push(<ShopBusinessLicense title="商家营业资质" />, { arguments: images });
  };

  // The photo strip appears when at least one address was found, and scrolls sideways so that many
  // photos do not stretch the card. The complaint row passes the whole bean, since that page reads
  // shopView from it.
  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: r(20) }}>
      <div style={card}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <EnvironmentOutline fontSize={18} />
          <span style={{ ...baseStyle.black14Style, flex: 1 }}>{base?.address ?? ''}</span>
          {tel && (
            <PhoneFill
              role="button"
              aria-label="拨打商家电话"
              fontSize={20}
              color={baseStyle.primaryColor}
              onClick={() => call(tel)}
            />
          )}
        </div>
        {storePictures.length > 0 && (
          <div style={{ display: 'flex', gap: w(8), marginTop: r(10), overflowX: 'auto' }}>
            {storePictures.map((src, index) => (
              <Image key={`${index}-${src}`} src={src} alt="" fit="cover" width={r(70)} height={r(70)} />
            ))}
          </div>
        )}
      </div>
      <div style={card}>
        <div style={{ display: 'flex', gap: w(10) }}>
          <img src={shopPicture('shop_info_icon1')} alt="" style={{ width: r(20), height: r(20) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: r(6) }}>
            <span style={baseStyle.black14BoldStyle}>商家信息</span>
            {base?.category !== undefined && (
              <span style={baseStyle.gray12Style}>{`商家品类：${base.category}`}</span>
            )}
            {hasHours && (
              <span style={baseStyle.gray12Style}>
                {`营业时间：${openingTimeText(base?.startTime)}-${openingTimeText(base?.endTime)}`}
              </span>
            )}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: r(12) }}>
          <span
            role="button"
            onClick={showLicence}
            style={{
              ...baseStyle.black12Style,
              background: baseStyle.unableColor,
              borderRadius: r(12),
              padding: `${r(4)} ${w(20)}`,
              cursor: 'pointer',
            }}
          >
            查看资质
          </span>
        </div>
      </div>
      <div
        role="button"
        onClick={() => void state.navigator.push(<ReportBusiness title="举报商家" />, { arguments: bean })}
        style={{
          ...baseStyle.black14Style,
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          marginTop: r(10),
          padding: `${r(14)} ${w(15)}`,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>举报商家</span>
        <RightOutline color={baseStyle.lineColor} />
      </div>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
