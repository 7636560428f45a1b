import { createCipheriv } from 'node:crypto';

/** A password as the app sends it: AES-256-ECB with PKCS7 padding under the 32 key characters, Base64. */
export function encryptPassword(password: string, key = '6b1e9f3a0c7d4e2b8a5f1c3d9e7b2a40'): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'ascii'), null);
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}
