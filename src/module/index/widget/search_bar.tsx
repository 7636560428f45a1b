/*
 * Draws a rounded search box with an icon, a text input and a button. Typing changes only the
 * component's own state; the caller hears of the text when the button is tapped.
 */
import { useState, type CSSProperties } from 'react';
import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { baseStyle } from '../../../baseStyle';
import { h, r, sp, w } from '../../../screen_util';

/** The shop search: only "搜索" searches, the keyboard's enter key does not. */
export function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  // Handed over exactly as typed: blanks are not trimmed, and a tap on an untouched box passes ''.
  const [text, setText] = useState('');
  // The height of 100% takes effect only inside a parent of definite height. The input's style is
  // cast because CSSProperties has no keys for custom properties such as '--font-size'.
  return (
    <div
      style={{
        background: '#ffffff',
        height: '100%',
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          height: h(40),
          border: `1px solid ${baseStyle.primaryColor}`,
          borderRadius: r(20),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(2)} 0 ${w(10)}`,
          gap: w(6),
        }}
      >
        <SearchOutline style={{ color: baseStyle.grayColor, fontSize: sp(16), flexShrink: 0 }} />
        <Input
          value={text}
          onChange={setText}
          placeholder="藤椒香麻辣香锅 满35减18"
          style={
            {
              flex: 1,
              '--font-size': baseStyle.gray14Style.fontSize,
              '--placeholder-color': baseStyle.grayColor,
            } as CSSProperties
          }
        />
        <Button
          onClick={() => onSearch(text)}
          style={{ ...baseStyle.themCircleBtnStyle, width: w(55), height: h(36), padding: 0, flexShrink: 0 }}
        >
          <span style={baseStyle.black14Style}>搜索</span>
        </Button>
      </div>
    </div>
  );
}
