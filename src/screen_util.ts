/**
 * Design units of a 375 x 667 screen. Widths scale by screen width / 375, heights by
 * screen height / 667, radii and font sizes by the smaller of the two. The factors
 * live in CSS variables, so every screen rescales when the window changes.
 */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

interface Factors {
  readonly width: number;
  readonly height: number;
}

function measure(): Factors {
  return { width: window.innerWidth / DESIGN_WIDTH, height: window.innerHeight / DESIGN_HEIGHT };
}

/** As last published: reading the window's size forces a layout, which code should not do while drawing. */
let published: Factors | undefined;

const factors = (): Factors => published ?? measure();

function publish(): void {
  published = measure();
  const { width, height } = published;
  const root = document.documentElement.style;
  root.setProperty('--dw', `${width}px`);
  root.setProperty('--dh', `${height}px`);
  root.setProperty('--dr', `${Math.min(width, height)}px`);
}

/** Called once at start. */
export function initScreenUtil(): void {
  publish();
  window.addEventListener('resize', publish);
}

export const w = (units: number): string => `calc(var(--dw, 1px) * ${units})`;
export const h = (units: number): string => `calc(var(--dh, 1px) * ${units})`;
export const r = (units: number): string => `calc(var(--dr, 1px) * ${units})`;
export const sp = r;

/** The same scales in pixels, for offsets computed in code. */
export const hPx = (units: number): number => units * factors().height;
export const rPx = (units: number): number => units * Math.min(factors().width, factors().height);
