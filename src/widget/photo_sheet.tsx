import type { CSSProperties } from 'react';
import { baseStyle } from '../baseStyle';
import { h } from '../screen_util';

const line: CSSProperties = {
  ...baseStyle.black14Style,
  height: h(50),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** "拍照", "相册" and, after a band, "取消", in a white box at the bottom. */
export function PhotoSheet({
  onPick,
  onCancel,
  height,
}: {
  /** 1 the camera, 0 the photo library. */
  onPick: (flag: number) => void;
  onCancel: () => void;
  /** Design units; the box is as tall as its lines without it. */
  height?: number;
}) {
  return (
    <div
      style={{
        ...baseStyle.whiteDecoration,
        height: height === undefined ? undefined : h(height),
        overflow: 'hidden',
        margin: 8,
      }}
    >
      <div role="button" style={line} onClick={() => onPick(1)}>
        拍照
      </div>
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      <div role="button" style={line} onClick={() => onPick(0)}>
        相册
      </div>
      <div style={{ height: h(4), background: 'rgba(0, 0, 0, 0.12)' }} />
      <div role="button" style={line} onClick={onCancel}>
        取消
      </div>
    </div>
  );
}
