import { createDecipheriv } from 'node:crypto';

/** The default of the setting VITE_AES_KEY, shared with the app. */
export const DEFAULT_AES_KEY = '6b1e9f3a0c7d4e2b8a5f1c3d9e7b2a40';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The AES-256 key of the passwords the app sends: the setting's 32 ASCII characters as bytes. */
export function aesKeyOf(setting: string | undefined): Buffer {
  const value = setting?.trim() || DEFAULT_AES_KEY;
  if (!/^[0-9a-f]{32}$/.test(value))
    throw new Error('VITE_AES_KEY must be 32 lowercase hexadecimal characters');
  return Buffer.from(value, 'ascii');
}

const PASSWORD_KEY = aesKeyOf(process.env.VITE_AES_KEY);

/** The password inside the app's AES-256-ECB, PKCS7, Base64 text; null when it is not such a text. */
export function decryptPassword(cipherText: string, key: Buffer = PASSWORD_KEY): string | null {
  if (cipherText === '' || !STANDARD_BASE64.test(cipherText)) return null;
  const bytes = Buffer.from(cipherText, 'base64');
  if (bytes.length % 16 !== 0) return null;
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    return UTF8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
  } catch {
    // A wrong key or a damaged text shows as bad padding or bytes that are not UTF-8.
    return null;
  }
}
