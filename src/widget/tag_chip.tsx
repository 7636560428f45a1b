import type { Key, ReactElement } from 'react';
import './tag_chip.css';

/** One shop tag ("红包", "35减18", ...): the same chip on every list that shows a shop's tags. */
export function tagChip(text: string, key: Key = text): ReactElement {
  return (
    <span key={key} className="tag-chip">
      {text}
    </span>
  );
}
