import { useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { r } from '../../../screen_util';

const SLIDE_INTERVAL_MS = 3000;
const DOTS = {
  '--dot-size': r(10),
  '--active-dot-size': r(10),
  '--dot-border-radius': '50%',
  '--dot-spacing': r(3),
} as CSSProperties;

/** The home page's carousels: endless, a slide every 3 s, and still for good once touched. */
export function AutoCarousel({
  slides,
  direction = 'horizontal',
  indicator = true,
  style,
}: {
  slides: readonly { key: string; content: ReactNode; onClick?: () => void }[];
  direction?: 'horizontal' | 'vertical';
  indicator?: boolean;
  style?: CSSProperties;
}) {
  const [touched, setTouched] = useState(false);
  return (
    <div onTouchStart={() => setTouched(true)} onMouseDown={() => setTouched(true)} style={style}>
      <Swiper
        direction={direction}
        autoplay={!touched}
        autoplayInterval={SLIDE_INTERVAL_MS}
        loop
        indicator={indicator ? undefined : false}
        indicatorProps={{ style: DOTS }}
        style={{ '--height': '100%', '--border-radius': 'inherit' } as CSSProperties}
      >
        {slides.map((slide) => (
          <Swiper.Item key={slide.key} onClick={slide.onClick} style={{ height: '100%' }}>
            {slide.content}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
