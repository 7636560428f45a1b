/*
 * Registers the image compressor; a browser gets an `ImageCompressWeb` built on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { ImageCompressPlugin } from './definitions';

export const ImageCompress = registerPlugin<ImageCompressPlugin>('ImageCompress', {
  web: () => import('./web').then((m) => new m.ImageCompressWeb()),
});

export * from './definitions';
