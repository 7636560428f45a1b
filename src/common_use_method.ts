import { AppLauncher } from '@capacitor/app-launcher';
import { mainKey } from './main_key';
import { callRecord } from './service_call';
import { toastAt } from './toast';
import { globalLoading } from './widget/global_loading';
import { UserData } from './module/user/bean/user_data';
import { UserCubit } from './module/user/bloc/user_cubit';

/** The screens' own toast: short, in the centre. */
export function showToast(message: string): void {
  toastAt(message, 'center');
}

/** The loading dialog over every page; pair it with `disMissLoading`. */
export function showLoading({ text = 'Loading...' }: { text?: string } = {}): void {
  globalLoading.open(text);
}

/** Closes one `showLoading`; never closes a page. */
export function disMissLoading(): void {
  globalLoading.close();
}

/** Only digits, "+" and "-" of a phone number reach the dialler. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+-]/g, '')}`;
}

/** Opens the dialler for a "tel:" address; fails with "Could not launch ..." when it cannot. */
export async function makePhoneCall(address: string): Promise<void> {
  const url = address.startsWith('tel:') ? telAddress(address.slice(4)) : address;
  const { value } = url.startsWith('tel:') ? await AppLauncher.canOpenUrl({ url }) : { value: false };
  if (!value) throw new Error(`Could not launch ${address}`);
  await AppLauncher.openUrl({ url });
}

/** Reloads the user record into the user state; a failed call leaves the state as it was. */
export async function refreshUserInfo(): Promise<void> {
  const data = await callRecord({ path: '/getUserInfo' }, UserData);
  if (data) mainKey.currentContext?.read(UserCubit).setUserInfo(data);
}
