import { exposeTestHook } from './test_hooks';

/** A toast never covers the screen, whatever length of message the service sends. */
const LONGEST = 60;

export function toastText(message: string): string {
  const characters = [...message];
  return characters.length <= LONGEST ? message : `${characters.slice(0, LONGEST).join('')}…`;
}

type ToastMethods = typeof import('antd-mobile/es/components/toast').default;

// The toast's animation code loads with the first toast, not with the start page; once here it is used at once.
let loaded: ToastMethods | undefined;

/** Loads the toast's code, so the next toast shows without waiting. */
export async function preloadToast(): Promise<void> {
  loaded ??= (await import('antd-mobile/es/components/toast')).default;
}

// A toast shown over one of the same text changes nothing on screen: tests count them here.
let toastsShown = 0;

/** A short toast; screens use the centre, the request layer the bottom. */
export function toastAt(message: string, position: 'center' | 'bottom'): void {
  exposeTestHook('lastToast', { count: ++toastsShown, text: toastText(message) });
  const show = (toast: ToastMethods) => toast.show({ content: toastText(message), position, duration: 2000 });
  if (loaded) show(loaded);
  else void preloadToast().then(() => show(loaded!));
}
