/*
 * Checks the app's password encryption against Node's own AES as an independent reference, in both
 * directions. Both sides take their key from the same config.
 */
import { createDecipheriv, createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AesUtil } from './AesUtil';
import { config } from './config';

const KEY = Buffer.from(config.aesKey, 'ascii');

function nodeEncrypt(text: string): string {
  // ECB uses no initialisation vector, hence the null; Node applies PKCS7 padding by default.
  const cipher = createCipheriv('aes-256-ecb', KEY, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-ecb', KEY, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('AesUtil.encryptData', () => {
  // Padding adds 1 to 16 bytes, so even a full block grows: 16 bytes become 32, which is 44 Base64
  // characters. The long text has 204 bytes, padded to 208, giving 280.
  it.each([
    ['an empty text', '', 24],
    ['16 ASCII characters', 'abcdefgh12345678', 44],
    ['a Chinese text of 18 UTF-8 bytes', '密码是中文的', 44],
    ['a long text', 'a long password, '.repeat(12), 280],
  ])('encrypts %s as node:crypto does', (_, text, length) => {
    const encrypted = AesUtil.encryptData(text);
    expect(encrypted).toBe(nodeEncrypt(text));
    expect(encrypted).toHaveLength(length);
    expect(nodeDecrypt(encrypted)).toBe(text);
  });

  it('gives the same text for the same password every time', () => {
    expect(AesUtil.encryptData('abc12345')).toBe(AesUtil.encryptData('abc12345'));
  });

  it('uses the standard Base64 alphabet with padding', () => {
    expect(AesUtil.encryptData('abc12345')).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });
});
