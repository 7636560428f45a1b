import type { MouseEvent } from 'react';
import { baseStyle } from '../../../baseStyle';
import type { AppNavigator } from '../../../navigator';
import { screens } from '../../../routeManager';
import { h, r, sp } from '../../../screen_util';
import { CheckCircleMark } from '../../../widget/check_circle_mark';

const { WebIndex } = screens;

/** Each link's text and the agreement page it opens. */
const AGREEMENTS = {
  '《用户协议》': 'Quiravo外卖用户须知',
  '《消费者权益保障说明》': '消费者权益保障说明',
  '《隐私政策》': 'Quiravo用户隐私政策',
} as const;

/**
 * Taken from the keys of the table, so a link without a page title does not compile.
 */
export type AgreementLink = keyof typeof AGREEMENTS;

/** The height a finger's target needs. */
const FINGER_TARGET = '44px';

/**
 * "已阅读并同意" and the agreement links; a tap outside the links toggles the tick.
 *
 * A finger's tap goes to the nearest control under it, and the row holding the links never counts
 * as one: so the tick and the words answer taps themselves, over the row's whole height, and the
 * links wrap in a column of their own beside them, never on a line under the words.
 */
export function AgreementRow({
  ticked,
  onToggle,
  links,
  navigator,
}: {
  ticked: boolean;
  onToggle: () => void;
  links: readonly AgreementLink[];
  navigator: AppNavigator;
}) {
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    onToggle();
  };
  const open = (link: AgreementLink) => (event: MouseEvent) => {
    event.stopPropagation();
    void navigator.push(<WebIndex title={AGREEMENTS[link]} showTitle={false} />);
  };
  return (
    <div
      onClick={toggle}
      style={{
        display: 'flex',
        justifyContent: 'center',
        minHeight: FINGER_TARGET,
        paddingTop: h(16),
        ...baseStyle.black12Style,
        cursor: 'pointer',
      }}
    >
      <span role="checkbox" aria-checked={ticked} onClick={toggle} style={{ flexShrink: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <CheckCircleMark
            on={ticked}
            tickSize={sp(16)}
            ringSize={r(14)}
            ringColor={baseStyle.primaryColor}
          />
          <span style={{ marginLeft: 4 }}>已阅读并同意</span>
        </span>
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', minWidth: 0 }}>
        {links.map((link, index) => (
          <span key={link}>
            <span role="link" onClick={open(link)} style={baseStyle.them12Style}>
              {link}
            </span>
            {index < links.length - 1 && '、'}
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * Fixed text: it names these two agreements whatever links a row was given.
 */
export const AGREEMENT_NOT_TICKED = '请认真阅读《隐私政策》、《用户协议》并勾选!';
