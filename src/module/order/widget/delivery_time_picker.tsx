import { useLayoutEffect } from 'react';
import Picker from 'antd-mobile/es/components/picker';
import { tapShield } from '../../../widget/tap_shield';

const two = (n: number) => String(n).padStart(2, '0');
const column = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ label: two(n), value: String(n) }));
const COLUMNS = [column(24), column(60)];

/** An hour and a minute, starting at `start`. */
export function DeliveryTimePicker({
  start,
  visible,
  onConfirm,
  onClose,
  getContainer,
}: {
  start: Date;
  visible: boolean;
  onConfirm: (hour: number, minute: number) => void;
  onClose: () => void;
  getContainer: () => HTMLElement;
}) {
  useLayoutEffect(() => {
    if (visible) tapShield.hold();
  }, [visible]);
  return (
    <Picker
      columns={COLUMNS}
      defaultValue={[String(start.getHours()), String(start.getMinutes())]}
      visible={visible}
      onConfirm={([hour, minute]) => onConfirm(Number(hour), Number(minute))}
      onClose={onClose}
      getContainer={getContainer}
    />
  );
}
