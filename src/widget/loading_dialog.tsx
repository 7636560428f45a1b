import { Mask, SpinLoading } from 'antd-mobile';
import { baseStyle } from '../baseStyle';

/** The modal loading box; taps outside do not close it. */
export function LoadingDialog({ text, getContainer }: { text: string; getContainer?: () => HTMLElement }) {
  return (
    <Mask visible opacity={0.3} getContainer={getContainer ?? null} destroyOnClose>
      <div role="dialog" aria-label="loading" className="loading-dialog-frame">
        <div
          style={{
            background: '#fff',
            borderRadius: 3,
            boxShadow: '0 0 10px rgba(0, 0, 0, 0.12)',
            minWidth: 180,
            minHeight: 120,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SpinLoading color={baseStyle.primaryColor} style={{ '--size': '30px' }} />
          {text !== '' && <div style={{ ...baseStyle.gray14Style, marginTop: 20 }}>{text}</div>}
        </div>
      </div>
    </Mask>
  );
}
