import Radio from 'antd-mobile/es/components/radio';
import type { CSSProperties } from 'react';
import { baseStyle } from '../baseStyle';
import { r } from '../screen_util';

/** A radio mark that only shows: the row around it takes the tap. */
export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <Radio
      checked={checked}
      style={
        {
          '--icon-size': r(20),
          '--adm-color-primary': baseStyle.primaryColor,
          pointerEvents: 'none',
          flexShrink: 0,
        } as CSSProperties
      }
    />
  );
}
