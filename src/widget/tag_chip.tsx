import type { Key, ReactElement } from 'react';
import { baseStyle } from '../baseStyle';
import { r, w } from '../screen_util';

/** One shop tag ("红包", "35减18", ...): the same chip on every list that shows a shop's tags. */
export function tagChip(text: string, key: Key = text): ReactElement {
  return (
    <span
      key={key}
      style={{
        ...baseStyle.common2Font12Style,
        display: 'inline-block',
        border: `1px solid ${baseStyle.commonColor1}`,
        borderRadius: r(2),
        padding: `0 ${w(4)}`,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
