/*
 * Draws the complaint form for the shop handed over as the route argument. The text and the photo
 * addresses are held in component state alone, so they are lost when the page closes. Adding a
 * photo goes through the image sheet, whose callback extends the list and redraws the thumbnails.
 */
import Button from 'antd-mobile/es/components/button';
import Image from 'antd-mobile/es/components/image';
import TextArea from 'antd-mobile/es/components/text-area';
import { useState, type CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { selectImageSheetReturnNetUrl } from '../../../common_use_method';
import { r, w } from '../../../screen_util';
import { httpUrl } from '../../../web_address';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import type { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import { ImageButton } from '../widget/shop_buttons';

/**
 * A complaint about the shop: a text and photos, each photo uploaded when it is added. The service
 * takes no reports, so "确定" sends nothing and claims nothing.
 */
export function ReportBusiness(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  // The cast checks nothing: whoever pushes this page must pass the whole detail bean, as the
  // information tab does. Its shopView may be missing, in which case the name is drawn as empty
  // text.
  const shop = (state.arguments as ShopHeadInfoBean).shopView;
  const [images, setImages] = useState<readonly string[]>([]);
  const [text, setText] = useState('');

  const addPhoto = () =>
    selectImageSheetReturnNetUrl(state, (url) => {
      // The callback can arrive without an address or after the page is gone, and both cases are
      // skipped. The updater form appends to the latest list, so two uploads finishing close
      // together both stay.
      if (url && state.mounted()) setImages((known) => [...known, url]);
    });

  // Thumbnail keys join position and address because the same address may occur twice; positions
  // are stable as photos are only appended.
  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', padding: r(12) }}>
      <div style={{ ...baseStyle.whiteDecoration, padding: r(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <Image src={httpUrl(shop?.logoImg)} alt="" fit="cover" width={r(44)} height={r(44)} />
          <span style={baseStyle.black16BoldStyle}>{shop?.shopName ?? ''}</span>
        </div>
        <ImageButton
          picture="icon_shop"
          label="添加图片"
          size={r(80)}
          onClick={addPhoto}
          style={{ display: 'block', marginTop: r(12) }}
        />
        <div style={{ height: 1, background: baseStyle.tagUnableColor, margin: `${r(12)} 0` }} />
        <TextArea
          value={text}
          onChange={setText}
          autoSize={{ minRows: 3, maxRows: 10 }}
          placeholder="请输入您要举报的内容，以便我们帮你更换解决…"
          style={{ '--font-size': r(14) } as CSSProperties}
        />
        {images.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: r(8), marginTop: r(12) }}>
            {images.map((src, index) => (
              <Image
                key={`${index}-${src}`}
                src={httpUrl(src)}
                alt=""
                fit="cover"
                width={r(100)}
                height={r(100)}
              />
            ))}
          </div>
        )}
        <Button block style={{ ...baseStyle.themFilletBtnStyle, marginTop: r(20) }}>
          确定
        </Button>
      </div>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
