/*
 * Splits the route argument into image addresses and lays them out in a wrapping grid.
 */
import Image from 'antd-mobile/es/components/image';
import { r, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { pictureList } from '../widget/pictures';

/** The shop's licence images, two to a row; the argument is their comma-separated addresses. */
export function ShopBusinessLicense(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const images = pictureList(state.arguments as string);
  // Two widths of 169.5, the gap of 12 and the side paddings of 12 add up to 375, so widening any
  // of them can push the second image onto its own row.
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: `${r(12)} ${w(12)}`,
            padding: `${r(12)} ${w(12)}`,
          }}
        >
          {images.map((src, index) => (
            <Image key={`${index}-${src}`} src={src} alt="" fit="cover" width={w(169.5)} height={r(112)} />
          ))}
        </div>
      )}
    />
  );
}
