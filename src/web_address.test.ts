/*
 * Checks both address filters on the same inputs: pictures may use http or https, an update only
 * https.
 */
import { describe, expect, it } from 'vitest';
import { httpUrl, isHttpsUrl } from './web_address';

describe('addresses from the service', () => {
  it.each([
    ['https://img.example.com/a.png', true, true],
    ['http://img.example.com/a.png', true, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['/static/a.png', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: picture %s, update %s', (text, picture, update) => {
    // `httpUrl` returns the text itself or undefined, `isHttpsUrl` a boolean, hence the different
    // comparisons.
    expect(httpUrl(text) !== undefined).toBe(picture);
    expect(isHttpsUrl(text)).toBe(update);
  });
});
