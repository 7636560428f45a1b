import { useEffect, useState } from 'react';
import { w } from '../../../screen_util';
import type { EvaluateItemBean } from '../bean/evaluate_item_bean';

const packaged = (path: string): string => `./assets/${path}`;

/** Fetches both pictures of every item, so a tap shows its chosen picture at once. */
function preloadPictures(data: readonly EvaluateItemBean[]): void {
  for (const item of data) {
    new Image().src = packaged(item.selectImage);
    new Image().src = packaged(item.unSelectImage);
  }
}

/**
 * A row of pictures of which one is chosen: a tap chooses that item's score. The row keeps its own
 * choice; a redraw of the page does not reset it to `initValue`.
 */
export function RadioImage({
  label,
  data,
  width,
  onChange,
  initValue,
}: {
  label: string;
  data: readonly EvaluateItemBean[];
  /** Design units. */
  width: number;
  onChange: (score: number) => void;
  initValue: number;
}) {
  const [value, setValue] = useState(initValue);
  useEffect(() => preloadPictures(data), [data]);
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flex: 1 }}>
      {data.map((item) => (
        <div
          key={item.score}
          role="radio"
          aria-checked={item.score === value}
          aria-label={String(item.score)}
          onClick={() => {
            setValue(item.score);
            onChange(item.score);
          }}
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'center',
            padding: `0 ${w(12)}`,
            cursor: 'pointer',
          }}
        >
          <img
            src={packaged(item.score === value ? item.selectImage : item.unSelectImage)}
            alt=""
            style={{ width: w(width), height: w(width) }}
          />
        </div>
      ))}
    </div>
  );
}
