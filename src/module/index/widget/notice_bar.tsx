/*
 * Turns the notices into slides and hands them to a vertical carousel without an indicator, beside
 * a fixed icon on a tinted bar. The bar fills the height of its container, so the caller decides
 * how tall it is.
 */
import { mainPicture } from './pictures';
import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import type { NoticeList } from '../bean/banner_list_bean';
import { AutoCarousel } from './auto_carousel';

/**
 * The line clamp works only with the box display, the vertical orientation and the hidden overflow
 * together; without one of them a long notice would run past two lines.
 */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The school's notices, one at a time from bottom to top. */
export function NoticeBar({ notices }: { notices: readonly NoticeList[] }) {
  // A notice without an id is keyed by its position; the `at-` prefix keeps position 2 apart from
  // an id of 2.
  const slides = notices.map((notice, index) => ({
    key: String(notice.id ?? `at-${index}`),
    content: (
      <div
        style={{ height: '100%', width: '100%', display: 'flex', alignItems: 'center', paddingRight: w(10) }}
      >
        <span
          style={{ ...baseStyle.common1Font14Style, ...TWO_LINES, whiteSpace: 'normal', textAlign: 'left' }}
        >
          {notice.content ?? '暂无通知'}
        </span>
      </div>
    ),
  }));
  // Without notices the carousel is left out, but the bar and its icon stay.
  return (
    <div style={{ background: '#ffffff', height: '100%', padding: `${h(14)} ${w(15)} ${h(10)}` }}>
      <div
        style={{
          height: '100%',
          background: 'rgba(255, 98, 1, 0.08)',
          borderRadius: r(8),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(10),
          gap: w(8),
        }}
      >
        <img
          src={mainPicture('icon_home_notification2')}
          alt=""
          style={{ width: r(14), height: r(14), flexShrink: 0 }}
        />
        {slides.length > 0 && (
          <AutoCarousel
            slides={slides}
            direction="vertical"
            indicator={false}
            style={{ flex: 1, minWidth: 0, height: '100%' }}
          />
        )}
      </div>
    </div>
  );
}
