/** A picture of the order pages, packaged with the app. */
export const orderPicture = (name: string): string => `./assets/images/${name}.png`;
