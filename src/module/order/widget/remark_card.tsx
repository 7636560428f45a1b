import type { CSSProperties } from 'react';
import TextArea from 'antd-mobile/es/components/text-area';
import { baseStyle } from '../../../baseStyle';
import { h, sp, w } from '../../../screen_util';

/** The order's remark, any length. */
export function RemarkCard({ remark, onChange }: { remark: string; onChange: (text: string) => void }) {
  // The cast is needed because CSSProperties declares no custom properties such as --font-size,
  // which antd-mobile reads for its inner text.
  return (
    <div style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(10)} 0`, padding: w(12) }}>
      <TextArea
        aria-label="备注"
        placeholder="可输入备注要求"
        value={remark}
        onChange={onChange}
        autoSize={{ minRows: 2 }}
        style={
          {
            '--font-size': sp(14),
            '--placeholder-color': baseStyle.grayColor,
            background: baseStyle.defaultBgColor,
            padding: w(8),
          } as CSSProperties
        }
      />
    </div>
  );
}
