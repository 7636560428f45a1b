/*
 * Checks the two ways passwords are handled: decrypting what the app sends, and hashing for
 * storage. encryptPassword plays the app's side, so each round trip also proves that both sides
 * agree on key, mode and padding. Unreadable input has to end in null or false, not in an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { aesKeyOf, decryptPassword, DEFAULT_AES_KEY } from '../src/accounts/password_cipher';
import { hashPassword, passwordMatches } from '../src/accounts/password_hash';
import { encryptPassword } from './password';

describe('the password key', () => {
  it.each([undefined, '', '  '])('is the default for the setting %j', (setting) => {
    expect(aesKeyOf(setting).toString('ascii')).toBe(DEFAULT_AES_KEY);
  });

  // One key is a character short, one has capital letters and one is 32 characters that are not
  // hex digits. A key must be 32 lowercase hex digits, and the error names the setting to correct.
  it.each(['6b1e9f3a0c7d4e2b8a5f1c3d9e7b2a4', '6B1E9F3A0C7D4E2B8A5F1C3D9E7B2A40', 'x'.repeat(32)])(
    'refuses the setting %s',
    (setting) => expect(() => aesKeyOf(setting)).toThrow(/VITE_AES_KEY/),
  );
});

describe('decryptPassword', () => {
  // Sixteen letters fill one AES block exactly, so the padding adds a whole second block that has
  // to be removed again. The Chinese characters check that the bytes are read as UTF-8.
  it.each(['', 'abc12345', '密码abc', 'a'.repeat(16)])('reads back the password %j', (password) => {
    expect(decryptPassword(encryptPassword(password))).toBe(password);
  });

  it.each([
    ['a text that is not Base64', 'abc12345'],
    ['Base64 without its padding', encryptPassword('abc12345').replace(/=+$/, '')],
    ['a length that is no whole block', Buffer.alloc(15).toString('base64')],
    ['another key', encryptPassword('abc12345', 'f'.repeat(32))],
    ['nothing', ''],
  ])('gives null for %s', (_, text) => {
    expect(decryptPassword(text)).toBeNull();
  });

  it('uses the key it is given', () => {
    const key = '0123456789abcdef0123456789abcdef';
    expect(decryptPassword(encryptPassword('abc12345', key), aesKeyOf(key))).toBe('abc12345');
  });
});

describe('password hashes', () => {
  // Because of the salt, two hashes of one password differ. Stored hashes can therefore not be
  // compared with each other, only through passwordMatches.
  it('match their own password only, with a new salt each time', () => {
    const [first, second] = [hashPassword('abc12345'), hashPassword('abc12345')];
    expect(first).not.toBe(second);
    expect(first).not.toContain('abc12345');
    expect(passwordMatches('abc12345', first)).toBe(true);
    expect(passwordMatches('abc12346', first)).toBe(false);
  });

  // The second entry has an empty digest. Comparing only as many bytes as are stored would let it
  // match every password, so such a hash has to give false.
  it.each(['', 'scrypt:00:', 'plain:abc12345', 'scrypt:00:00'])('never match the damaged hash %j', (hash) => {
    expect(passwordMatches('abc12345', hash)).toBe(false);
  });
});
