import { CssSpinner } from './css_spinner';

/** A centred circular progress indicator, shown while a page's data or code loads. */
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
      <CssSpinner />
    </div>
  );
}
