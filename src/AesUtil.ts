import { ecb } from '@noble/ciphers/aes.js';
import { config } from './config';

// The setting's 32 characters as their ASCII bytes: an AES-256 key.
const KEY = new TextEncoder().encode(config.aesKey);

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The encryption of every password sent to the service, which decrypts it with the same key. */
export class AesUtil {
  /** AES-256-ECB with PKCS7 padding over the UTF-8 bytes, as standard Base64; no salt, so a text always encrypts alike. */
  static encryptData(plainText: string): string {
    return base64(ecb(KEY).encrypt(new TextEncoder().encode(plainText)));
  }
}
