import type { ClipboardEvent, ReactNode } from 'react';
import Input from 'antd-mobile/es/components/input';
import { h, sp } from '../../../screen_util';

const block = (event: ClipboardEvent) => event.preventDefault();

/** One input line of the account pages, with an optional control at its end. */
export function AccountField({
  placeholder,
  value,
  onChange,
  keyboard,
  secret = false,
  digitsOnly = false,
  maxLength,
  clearable = false,
  end,
}: {
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  keyboard?: 'tel' | 'numeric';
  /** Hidden, and neither copied nor cut out of the field. */
  secret?: boolean;
  digitsOnly?: boolean;
  maxLength?: number;
  /** A cross at the end empties the field. */
  clearable?: boolean;
  end?: ReactNode;
}) {
  const change = (text: string) => {
    const kept = digitsOnly ? text.replace(/\D/g, '') : text;
    onChange(maxLength === undefined ? kept : kept.slice(0, maxLength));
  };
  return (
    <div
      onCopy={secret ? block : undefined}
      onCut={secret ? block : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(50),
        borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
      }}
    >
      <Input
        placeholder={placeholder}
        value={value}
        onChange={change}
        type={secret ? 'password' : 'text'}
        inputMode={keyboard}
        // The browser would cut pasted text before the digits are picked out of it ("138 0013 8000"
        // kept as 9 digits): a filtered field cuts after filtering instead.
        maxLength={digitsOnly ? undefined : maxLength}
        clearable={clearable}
        onlyShowClearWhenFocus={false}
        autoComplete="off"
        style={{ flex: 1, '--font-size': sp(16) }}
      />
      {end}
    </div>
  );
}
