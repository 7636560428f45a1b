/*
 * Checks how pictureList splits a comma-separated text into picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { pictureList } from './pictures';

describe('picture lists', () => {
  // The blank before the third address is dropped, and entries with other schemes are left out.
  it.each([
    ['none', undefined, []],
    ['an empty text', '', []],
    [
      'three addresses in order',
      'https://x/1.png,http://x/2.png, https://x/3.png',
      ['https://x/1.png', 'http://x/2.png', 'https://x/3.png'],
    ],
    ['only http(s) addresses', 'javascript:alert(1),file:///etc/passwd,https://x/1.png', ['https://x/1.png']],
  ])('%s', (_case, text, pictures) => {
    expect(pictureList(text)).toEqual(pictures);
  });
});
