import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import { baseStyle } from '../baseStyle';

/** A round tick when on, an empty ring when off; the row around it takes the tap. */
export function CheckCircleMark({
  on,
  tickSize,
  ringSize,
  ringColor,
}: {
  on: boolean;
  tickSize: string;
  ringSize: string;
  ringColor: string;
}) {
  return on ? (
    <CheckCircleFill fontSize={tickSize} color={baseStyle.primaryColor} />
  ) : (
    <span
      style={{
        width: ringSize,
        height: ringSize,
        borderRadius: '50%',
        border: `1px solid ${ringColor}`,
        boxSizing: 'border-box',
      }}
    />
  );
}
