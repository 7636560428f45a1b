/*
 * Draws simple numbered SVG pictures on demand and builds the paths that name them. A path carries
 * the kind and the number, which is all that pictureSvg needs to draw, so nothing is stored and
 * the same path gives the same picture. Path building and path parsing must keep to one shape.
 */
import { LocalImage } from '../wire/local_image';

// Simple generated pictures, so the app shows real images without any outside address.
const SIZES = {
  shop: [200, 200],
  banner: [690, 180],
  goods: [200, 200],
  store: [400, 300],
  instore: [400, 300],
  licence: [300, 400],
  comment: [300, 300],
  avatar: [120, 120],
} as const;

export type PictureKind = keyof typeof SIZES;

const PREFIX = '/static/pic/';
/**
 * picturePath does not check its number: a negative one or one above 999999 gives a path that this
 * pattern rejects.
 */
const PATH_PATTERN = /^\/static\/pic\/([a-z]+)\/(\d{1,6})\.svg$/;

export function isPicturePath(path: string): boolean {
  return path.startsWith(PREFIX);
}

export function picturePath(kind: PictureKind, n: number): string {
  return `${PREFIX}${kind}/${n}.svg`;
}

export function picture(kind: PictureKind, n: number): LocalImage {
  return new LocalImage([picturePath(kind, n)]);
}

export function pictures(kind: PictureKind, ...numbers: number[]): LocalImage {
  return new LocalImage(numbers.map((n) => picturePath(kind, n)));
}

function isKind(name: string): name is PictureKind {
  // An own-property test, since a path may hold an inherited name such as "constructor".
  return Object.hasOwn(SIZES, name);
}

/** The SVG text of a picture path, or undefined when the path names no picture. */
export function pictureSvg(path: string): string | undefined {
  const match = PATH_PATTERN.exec(path);
  if (!match || !isKind(match[1])) return undefined;
  const kind = match[1];
  const n = Number(match[2]);
  const [width, height] = SIZES[kind];
  // For shop number 3 this is (141 + 244) % 360 = 25.
  const hue = (n * 47 + kind.length * 61) % 360;
  // Sizing by the shorter side keeps the drawing inside wide pictures: a 690x180 banner gets
  // radius 60 and font size 45.
  const short = Math.min(width, height);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},65%,60%)"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.round(short / 3)}" fill="hsl(${hue},80%,86%)"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif"`,
    ` font-size="${Math.round(short / 4)}" fill="#333">${n}</text>`,
    '</svg>',
  ].join('');
}
