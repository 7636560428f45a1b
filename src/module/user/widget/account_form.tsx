import type { ReactNode } from 'react';
import Button from 'antd-mobile/es/components/button';
import { baseStyle } from '../../../baseStyle';
import { h, w } from '../../../screen_util';

/** The column of an account page: its heading or logo, a 285-wide block of fields, the button and what follows. */
export function AccountForm({
  heading,
  fields,
  button,
  onButton,
  children,
}: {
  heading: ReactNode;
  fields: ReactNode;
  button: string;
  onButton: () => void;
  children?: ReactNode;
}) {
  return (
    <div style={{ background: '#fff', minHeight: '100%', padding: `${h(20)} ${w(45)}` }}>
      <div style={{ marginBottom: h(30) }}>{heading}</div>
      <div style={{ width: w(285), maxWidth: '100%', margin: '0 auto' }}>{fields}</div>
      <Button
        block
        onClick={onButton}
        style={{ ...baseStyle.themCircleBtnStyle, marginTop: h(40), height: h(44) }}
      >
        <span style={baseStyle.black14Style}>{button}</span>
      </Button>
      {children}
    </div>
  );
}

/** The bold heading at the top left. */
export function AccountHeading({ text }: { text: string }) {
  return <div style={baseStyle.black20Style}>{text}</div>;
}
