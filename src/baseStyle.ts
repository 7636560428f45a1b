/*
 * Holds the app's shared colours, text styles, box decorations and button styles in one object for
 * components to use. Colours are written as ARGB numbers and turned into CSS by argb, while sizes
 * pass through sp and r. Small builders combine these into style objects, and everything is
 * computed once, when the module loads.
 */
import type { CSSProperties } from 'react';
import { r, sp } from './screen_util';

/** A 32-bit ARGB colour as CSS. */
function argb(value: number): string {
  // The unsigned shift matters, since bitwise operators work on signed 32-bit numbers and colours
  // with a high alpha would otherwise turn negative.
  const alpha = (value >>> 24) & 0xff;
  const rgb = `${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}`;
  // For 0x99000000 the alpha is 153, and 153 / 255 gives rgba(0, 0, 0, 0.6); the unary plus drops
  // the trailing zeros of "0.600".
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${+(alpha / 255).toFixed(3)})`;
}

const black = '#000000';
const white = '#ffffff';

const primaryColor = argb(0xffffcb00);
const grayColor = argb(0x99000000);
const defaultBgColor = argb(0xfff8f8f8);
const universityLetterColor = argb(0xfff8f8f8);
const lineColor = argb(0xff999999);
const commonColor1 = argb(0xffff6201);
const commonColor2 = argb(0xffff2b00);
const redNumColor = argb(0xfff44242);
const textCardColor = argb(0xfff0d5ae);
const tagUnableColor = argb(0xfff5f5f5);
const unableColor = argb(0xffe0e0e0);

const text = (color: string, size: number, bold = false): CSSProperties => ({
  color,
  fontSize: sp(size),
  fontWeight: bold ? 700 : 400,
});

/**
 * The corners accept any border-radius value, so one box can round just its top two.
 */
const box = (background: string, corners: string = r(8)): CSSProperties => ({
  background,
  borderRadius: corners,
});

/** Button colours for antd-mobile's Button, with no visible border line. */
const button = (background: string, radius: string): CSSProperties =>
  ({
    '--background-color': background,
    '--border-color': background,
    '--border-width': '0',
    '--border-radius': radius,
    '--text-color': black,
  }) as CSSProperties;

/**
 * The builders are const functions and must stay above this object, which calls them while
 * loading. The 9999px radius exceeds any button's height, so the browser draws fully rounded ends.
 */
export const baseStyle = {
  primaryColor,
  grayColor,
  defaultBgColor,
  universityLetterColor,
  lineColor,
  commonColor1,
  commonColor2,
  redNumColor,
  textCardColor,
  tagUnableColor,
  unableColor,

  black12Style: text(black, 12),
  black12BoldStyle: text(black, 12, true),
  black14Style: text(black, 14),
  black14BoldStyle: text(black, 14, true),
  black16Style: text(black, 16),
  black16BoldStyle: text(black, 16, true),
  black18Style: text(black, 18),
  black20Style: text(black, 20, true),
  black24Style: text(black, 24),
  gray12Style: text(grayColor, 12),
  gray14Style: text(grayColor, 14),
  grayBold14Style: text(grayColor, 14, true),
  lineColor12Style: text(lineColor, 12),
  lineColor14Style: text(lineColor, 14),
  cardFont12Style: text(textCardColor, 12),
  cardFont14Style: text(textCardColor, 14),
  common1Font12Style: text(commonColor1, 12),
  common1Font14Style: text(commonColor1, 14),
  common1Font18Style: text(commonColor1, 18, true),
  common1Font24Style: text(commonColor1, 24, true),
  common2Font12Style: text(commonColor2, 12),
  common2Font14Style: text(commonColor2, 14),
  common2Font14BoldStyle: text(commonColor2, 14),
  them12Style: text(primaryColor, 12),

  whiteDecoration: box(white),
  whiteTopDecoration: box(white, `${r(8)} ${r(8)} 0 0`),
  selectDecoration: box(primaryColor),
  themDecoration: box(primaryColor),
  unSelectDecoration: box(universityLetterColor),
  grayDecoration: box(defaultBgColor),
  redDecoration: box(argb(0xffffe8e8)),

  themFilletBtnStyle: button(primaryColor, r(5)),
  themCircleBtnStyle: button(primaryColor, '9999px'),
  redNumCircleBtnStyle: button(redNumColor, '9999px'),
} as const;
