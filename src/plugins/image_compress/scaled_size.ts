/** The size of an image scaled to `percentage` % of each side, never below one pixel. */
export function scaledSize(
  width: number,
  height: number,
  percentage: number,
): { width: number; height: number } {
  const scale = (side: number) => Math.max(1, Math.round((side * percentage) / 100));
  return { width: scale(width), height: scale(height) };
}
