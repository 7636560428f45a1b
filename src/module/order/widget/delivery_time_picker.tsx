/*
 * Wraps the antd-mobile Picker as a choice of hour and minute and ties it to the route's back
 * handling while it is visible.
 */
import { useLayoutEffect, useRef } from 'react';
import Picker from 'antd-mobile/es/components/picker';
import { useRoute } from '../../../widget/route_context';
import { tapShield } from '../../../widget/tap_shield';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Labels are padded but values are not, to match the plain String(...) of the default value: 9:05
 * selects '9' and '5', shown as 09 and 05.
 */
const column = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ label: two(n), value: String(n) }));
const COLUMNS = [column(24), column(60)];

/** An hour and a minute, starting at `start`; a back action while it is open closes it. */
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
  const { navigator } = useRoute();
  const close = useRef(onClose);
  // Refreshed on every render, so a back action calls the latest onClose without the effect
  // registering again.
  close.current = onClose;
  useLayoutEffect(() => {
    if (!visible) return;
    tapShield.hold();
    // The returned function becomes the effect's cleanup, run when the picker is hidden or
    // unmounted.
    return navigator.closeFirstOnBack(() => close.current());
  }, [visible, navigator]);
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
