import { httpUrl } from '../../../web_address';

/** The app's own pictures of the shop pages. */
export const shopPicture = (name: string): string => `./assets/images/${name}.png`;

/** The pictures of a comma-separated list of addresses that can be shown: http(s) only. */
export function pictureList(addresses: string | undefined): string[] {
  if (!addresses) return [];
  return addresses.split(',').flatMap((part) => httpUrl(part.trim()) ?? []);
}
