import { baseStyle } from '../baseStyle';
import { CssSpinner } from './css_spinner';

/** The modal loading box over its page (or over every page); taps outside do not close it. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-dialog-mask">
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
          <CssSpinner />
          {text !== '' && <div style={{ ...baseStyle.gray14Style, marginTop: 20 }}>{text}</div>}
        </div>
      </div>
    </div>
  );
}
