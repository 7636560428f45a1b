/** The app's own pictures of the tab shell and the home tab. */
export const mainPicture = (name: string): string => `./assets/images/${name}.png`;

const MAIN_PICTURES = [
  'icon_index_home_active',
  'icon_index_order',
  'icon_index_mine',
  'icon_home_top_notification',
  'icon_home_notification2',
  'icon_home_discount',
  'icon_home_hot',
  'icon_deliver_card',
  'icon_part_time',
  'icon_home5',
];

/** Fetches the pictures the first home screen shows, so they are in the cache when it draws. */
export function preloadMainPictures(): void {
  for (const name of MAIN_PICTURES) new Image().src = mainPicture(name);
}
