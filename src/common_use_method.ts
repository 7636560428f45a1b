import { AppLauncher } from '@capacitor/app-launcher';
import { mainKey } from './main_key';
import { ReqUtils } from './reqUtil';
import { callRecord } from './service_call';
import {
  getImage as pickPhoto,
  openPhotoSheet,
  type PhotoSheetPage,
  type PhotoSource,
} from './module/getImage';
import { ImageCompress } from './plugins/image_compress';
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

/**
 * Only the first number of a phone text reaches the dialler: from its first digit or "+", its digits,
 * "+" and "-" up to the first other character but blanks ("0571-8888 8888;ext=12" dials 0571-88888888).
 */
export function telAddress(phone: string): string {
  const firstNumber = /[\d+][\d+\- ]*/.exec(phone)?.[0] ?? '';
  return `tel:${firstNumber.replace(/ /g, '')}`;
}

/** A phone number as the dialler gets it; none when no digit is left, so its button can be left out. */
export function dialAddress(phone: string | undefined): string | undefined {
  const address = telAddress(phone ?? '');
  return /\d/.test(address) ? address : undefined;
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

/** Compression of every uploaded photo: quality 50, half the width and the height. */
export const UPLOAD_COMPRESSION = { quality: 50, percentage: 50 } as const;

/**
 * Uploads the image file at `path` as "type" = "image" then "file", under the name after the path's
 * last "/": the image's web address, or none when the upload failed.
 */
export async function uploadImageFile(path: string): Promise<string | undefined> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const file = await (await fetch(path)).blob();
  const form = new FormData();
  form.append('type', 'image');
  form.append('file', file, name);
  const answer = await ReqUtils.upload('/upload/public', form);
  return typeof answer === 'string' ? answer : undefined;
}

/**
 * Compresses the photo at `path` and uploads it under the loading dialog: the image's web address,
 * or none when the upload failed. A failed compression fails the call before anything opens.
 */
export async function upLoadImage(path: string): Promise<string | undefined> {
  const compressed = (await ImageCompress.compress({ path, ...UPLOAD_COMPRESSION })).path;
  showLoading();
  try {
    return await uploadImageFile(compressed);
  } finally {
    disMissLoading();
  }
}

/** Takes or picks one photo and uploads it: its web address, an empty text when cancelled, or none. */
export async function getImage(flag: PhotoSource): Promise<string | undefined> {
  const path = await pickPhoto(flag);
  return path === '' ? '' : upLoadImage(path);
}

/** The photo sheet whose callback gets the uploaded photo's web address (empty when cancelled, none when failed). */
export function selectImageSheetReturnNetUrl(
  page: PhotoSheetPage,
  callback: (url: string | undefined) => void,
): void {
  openPhotoSheet(
    page,
    (flag) =>
      void getImage(flag).then(callback, (error: unknown) =>
        console.error('the photo could not be compressed', error),
      ),
    180,
  );
}
