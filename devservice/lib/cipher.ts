import { createCipheriv, createDecipheriv } from 'node:crypto';
import { setting } from './settings.ts';

let secret: { key: Buffer; iv: Buffer } | undefined;

// Read on first use, so a test can set the environment before anything is encrypted.
function cipherSecret(): { key: Buffer; iv: Buffer } {
  if (!secret) {
    const key = Buffer.from(setting('VITE_AES_KEY'), 'utf8');
    const iv = Buffer.from(setting('VITE_AES_IV'), 'utf8');
    if (key.length !== 32 || iv.length !== 16) throw new Error('stand-in service: VITE_AES_KEY must be 32 bytes and VITE_AES_IV 16');
    secret = { key, iv };
  }
  return secret;
}

/** The app's payload cipher: AES-256-CBC, PKCS#7, standard Base64. */
export function aesEncrypt(text: string): string {
  const { key, iv } = cipherSecret();
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The plain text, or undefined when the value is not cipher text of this key. */
export function aesDecrypt(text: string | undefined | null): string | undefined {
  if (!text || !BASE64.test(text)) return undefined;
  try {
    const { key, iv } = cipherSecret();
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
