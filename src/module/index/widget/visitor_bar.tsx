/*
 * Draws a bar with one login button that calls back to the owner; it checks no login itself, so
 * the owner decides when it is shown.
 */
import Button from 'antd-mobile/es/components/button';
import { baseStyle } from '../../../baseStyle';
import { h, w } from '../../../screen_util';

/** Along the bottom edge while nobody is logged in. */
export function VisitorBar({ onLogin }: { onLogin: () => void }) {
  // Absolute placement needs a positioned ancestor and reserves no room, so the bar covers the
  // last h(50) of what lies beneath.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        height: h(50),
        background: baseStyle.grayColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${w(15)}`,
      }}
    >
      <Button
        onClick={onLogin}
        size="small"
        style={{ ...baseStyle.themCircleBtnStyle, padding: `0 ${w(16)}` }}
      >
        <span style={baseStyle.black14Style}>马上登录</span>
      </Button>
    </div>
  );
}
