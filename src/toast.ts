/** A toast never covers the screen, whatever length of message the service sends. */
const LONGEST = 60;

export function toastText(message: string): string {
  const characters = [...message];
  return characters.length <= LONGEST ? message : `${characters.slice(0, LONGEST).join('')}…`;
}

/** A short toast; screens use the centre, the request layer the bottom. */
export function toastAt(message: string, position: 'center' | 'bottom'): void {
  // The toast's animation code loads with the first toast, not with the start page.
  void import('antd-mobile/es/components/toast').then(({ default: Toast }) =>
    Toast.show({ content: toastText(message), position, duration: 2000 }),
  );
}
