/** The device's image compression: a new, smaller file from a picked photo. */
export interface ImageCompressPlugin {
  /**
   * Writes a copy of the image at `path`, scaled to `percentage` % of its width and height and saved
   * at `quality` (0 to 100), and answers the new file's path.
   */
  compress(options: { path: string; quality: number; percentage: number }): Promise<{ path: string }>;
}
