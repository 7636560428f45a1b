import { SpinLoading } from 'antd-mobile';
import { baseStyle } from '../baseStyle';

/** A centred circular progress indicator, shown while a page's data loads. */
export function PageSpinner() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <SpinLoading color={baseStyle.primaryColor} />
    </div>
  );
}
