/*
 * Shrinks an image in the browser: fetches and decodes it, draws it at the scaled size, then
 * encodes the canvas as JPEG.
 */
import { WebPlugin } from '@capacitor/core';
import type { ImageCompressPlugin } from './definitions';
import { scaledSize } from './scaled_size';

/** In the browser a canvas draws the smaller copy; the new file is an in-memory object address. */
export class ImageCompressWeb extends WebPlugin implements ImageCompressPlugin {
  async compress({ path, quality, percentage }: { path: string; quality: number; percentage: number }) {
    const picture = await createImageBitmap(await (await fetch(path)).blob());
    // A 4000 by 3000 picture at 50 % becomes 2000 by 1500.
    const { width, height } = scaledSize(picture.width, picture.height, percentage);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(picture, 0, 0, width, height);
    picture.close();
    // The canvas takes quality from 0 to 1, so 80 becomes 0.8; it hands back null when encoding
    // fails.
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('the image could not be compressed');
    return { path: URL.createObjectURL(blob) };
  }
}
