import { Toast } from 'antd-mobile';

/** A short toast; screens use the centre, the request layer the bottom. */
export function toastAt(message: string, position: 'center' | 'bottom'): void {
  Toast.show({ content: message, position, duration: 2000 });
}
