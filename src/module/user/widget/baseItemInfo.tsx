import Image from 'antd-mobile/es/components/image';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { baseStyle } from '../../../baseStyle';
import { h, r, sp, w } from '../../../screen_util';
import { httpUrl } from '../../../web_address';

/**
 * One row of the account settings: the title at the left, the value or a round picture at the right,
 * and a chevron when the row does something on a tap.
 */
export function baseItemInfo({
  title,
  value,
  imageUrl,
  hideChevron = false,
  onTap,
}: {
  title: string;
  value?: string;
  /** Given, a round picture stands at the right in place of the value. */
  imageUrl?: string;
  hideChevron?: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      key={title}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(15)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ ...baseStyle.black16Style, flex: 1 }}>{title}</span>
      {imageUrl !== undefined ? (
        <Image
          src={httpUrl(imageUrl)}
          alt={title}
          fit="cover"
          width={r(40)}
          height={r(40)}
          style={{ borderRadius: '50%' }}
        />
      ) : (
        <span style={baseStyle.black16Style}>{value ?? ''}</span>
      )}
      {onTap && !hideChevron && <RightOutline fontSize={sp(18)} aria-label="更多" />}
    </div>
  );
}
