/*
 * Wraps a looping Swiper and decides when it may turn by itself. Autoplay needs three things at
 * once: no touch so far, the box on screen as reported by an IntersectionObserver, and the page on
 * top. Each is state or a hook value, so a change redraws the component and starts or stops the
 * slides.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import { r } from '../../../screen_util';
import { useIsTopPage } from '../../../widget/top_page';

const SLIDE_INTERVAL_MS = 3000;
const DOTS = {
  '--dot-size': r(10),
  '--active-dot-size': r(10),
  '--dot-border-radius': '50%',
  '--dot-spacing': r(3),
} as CSSProperties;

/**
 * The home page's carousels: endless, a slide every 3 s, and still for good once touched. They turn
 * only while they can be seen: not under another page, not scrolled out of sight.
 */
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
  // False until the observer's first report, so nothing turns before the box is known to be
  // visible.
  const [inView, setInView] = useState(false);
  const isTop = useIsTopPage();
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list sets up one observer per mount, and the cleanup disconnects it.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setInView(entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // An indicator of undefined leaves Swiper's own dots in place, while false removes them.
  return (
    <div ref={box} onTouchStart={() => setTouched(true)} onMouseDown={() => setTouched(true)} style={style}>
      <Swiper
        direction={direction}
        autoplay={!touched && inView && isTop}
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
