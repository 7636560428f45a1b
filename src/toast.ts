/** A short toast; screens use the centre, the request layer the bottom. */
export function toastAt(message: string, position: 'center' | 'bottom'): void {
  // The toast's animation code loads with the first toast, not with the start page.
  void import('antd-mobile/es/components/toast').then(({ default: Toast }) =>
    Toast.show({ content: message, position, duration: 2000 }),
  );
}
