/*
 * Checks what CommonPlugin.pay hands to the web side of the channel and how it passes back the
 * answer, with the channel's own pay replaced by a spy in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonPluginWeb } from '../plugins/common_plugin/web';
import { CommonPlugin } from './commonPlugin';

afterEach(() => vi.restoreAllMocks());

const channel = () => vi.spyOn(CommonPluginWeb.prototype, 'pay');

describe('CommonPlugin.pay', () => {
  // Each "amp;" is removed wherever it stands, so "&amp;amp;" loses both and ends as one "&".
  it.each([
    ['escaped joins become plain ones', 'a=1&amp;b=2&amp;sign=x', 'a=1&b=2&sign=x'],
    ['a text without "amp;" stays as it is', 'a=1&b=2', 'a=1&b=2'],
    ['every occurrence goes, even doubled', 'a=1&amp;amp;b=2', 'a=1&b=2'],
    ['an empty text stays empty', '', ''],
  ])('%s', async (_, orderString, sent) => {
    const pay = channel().mockResolvedValue({ value: true });
    await CommonPlugin.pay(orderString);
    expect(pay).toHaveBeenCalledExactlyOnceWith({ orderString: sent });
  });

  // Only null and undefined fall through to undefined; a false must survive, because it means not
  // paid rather than no answer.
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
    [undefined, undefined],
  ])('answers the native %s as %s', async (value, answer) => {
    // The cast lets null and undefined past the declared boolean, as native code may answer them.
    channel().mockResolvedValue({ value } as { value: boolean });
    expect(await CommonPlugin.pay('a=1')).toBe(answer);
  });

  it('fails when native code cannot pay', async () => {
    channel().mockRejectedValue(new Error('not implemented'));
    await expect(CommonPlugin.pay('a=1')).rejects.toThrow('not implemented');
  });
});
