import { AppEnv } from '@/app/config/AppEnv';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error(`invalid Base64 text: ${text}`);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface Secret {
  key: string;
  iv: string;
}

let secret: Secret = { key: AppEnv.aesKey, iv: AppEnv.aesIv };
let imported: { secret: Secret; key: Promise<CryptoKey> } | undefined;

function cipherKey(): Promise<CryptoKey> {
  if (imported?.secret !== secret) {
    const raw = new TextEncoder().encode(secret.key);
    const key =
      raw.length === 32
        ? crypto.subtle.importKey('raw', raw, 'AES-CBC', false, ['encrypt', 'decrypt'])
        : Promise.reject(new Error('the cipher key must be 32 bytes'));
    key.catch(() => undefined);
    imported = { secret, key };
  }
  return imported.key;
}

function cipherIv(): Uint8Array<ArrayBuffer> {
  const iv = new TextEncoder().encode(secret.iv);
  if (iv.length !== 16) throw new Error('the cipher IV must be 16 bytes');
  return iv;
}

/** The payload cipher shared with the service: AES-256-CBC, PKCS#7, Base64 text. */
export class EncryptUtils {
  /** Uses another key and IV (the settings are read at start; tests and tools may point elsewhere). */
  static useSecret(key: string, iv: string): void {
    secret = { key, iv };
  }

  /** The Base64 cipher text, or undefined when encryption failed: the caller must not send the value then. */
  static async aesEncrypt(text: string): Promise<string | undefined> {
    try {
      const iv = cipherIv();
      const data = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await cipherKey(), new TextEncoder().encode(text));
      return toBase64(new Uint8Array(data));
    } catch (error) {
      console.log('aes encode error:', error);
      return undefined;
    }
  }

  /** The plain text; anything that is not our cipher text comes back unchanged. */
  static async aesDecrypt(text: string): Promise<string>;
  static async aesDecrypt(text: string | null | undefined): Promise<string | null | undefined>;
  static async aesDecrypt(text: string | null | undefined): Promise<string | null | undefined> {
    try {
      if (typeof text !== 'string') throw new Error(`cannot decrypt ${String(text)}`);
      const iv = cipherIv();
      const bytes = fromBase64(text);
      const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await cipherKey(), bytes as Uint8Array<ArrayBuffer>);
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      console.log('aes decode error:', error);
      return text;
    }
  }
}
