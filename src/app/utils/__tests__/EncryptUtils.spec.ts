/*
 * Checks the app's payload cipher against the service's own implementation, in both directions,
 * and pins down how each side fails: encryption yields undefined, decryption hands its input back.
 * Both sides use the same key and IV, read from the development settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aesDecrypt as serviceDecrypt, aesEncrypt as serviceEncrypt } from '../../../../devservice/lib/cipher';
import { readEnvFile } from '../../../../devservice/lib/settings';
import { EncryptUtils } from '@/app/utils/EncryptUtils';

// the test mode loads no env file; use the development settings the stand-in service also reads
const { VITE_AES_KEY: KEY, VITE_AES_IV: IV } = readEnvFile('.env.development');
const nodeEncrypt = serviceEncrypt;

describe('EncryptUtils', () => {
  // The secret is module state and the last test leaves a short IV behind, so each test sets it
  // again. This also makes a new secret object, which forces the key to be imported anew.
  beforeEach(() => EncryptUtils.useSecret(KEY, IV));

  it.each(['13800000000', '用户名abc', '密码🔒😀', 'a'.repeat(100), ' spaced  '])(
    'round-trips %s and matches the service cipher',
    async (text) => {
      const sealed = await EncryptUtils.aesEncrypt(text);
      // With a fixed key and IV, CBC gives the same output for the same text, so the two cipher
      // texts can be compared directly.
      expect(sealed).toBe(nodeEncrypt(text));
      expect(await EncryptUtils.aesDecrypt(sealed!)).toBe(text);
      expect(serviceDecrypt(sealed)).toBe(text);
    },
  );

  it('encrypts the empty text into one full padding block', async () => {
    const sealed = await EncryptUtils.aesEncrypt('');
    // Padding turns no input into 16 bytes, and Base64 writes 16 bytes as 24 characters.
    expect(sealed).toHaveLength(24);
    expect(await EncryptUtils.aesDecrypt(sealed!)).toBe('');
  });

  // The inputs fail at different steps: `abc` is not valid Base64, while `YWJj` is but decodes to
  // 3 bytes, which is no whole 16-byte block.
  it.each(['abc', 'not base64!', 'YWJj', nodeEncrypt('x').slice(0, 20) + '====', '', 'AAAAAAAAAAAAAAAAAAAAAA=='])(
    'passes %j through decrypt unchanged, logging why',
    async (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await EncryptUtils.aesDecrypt(text)).toBe(text);
      expect(log.mock.calls[0][0]).toBe('aes decode error:');
    },
  );

  it('passes an absent value through decrypt', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await EncryptUtils.aesDecrypt(undefined)).toBeUndefined();
  });

  it('refuses to encrypt without a proper key, instead of handing back the plain text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    EncryptUtils.useSecret('short', IV);
    expect(await EncryptUtils.aesEncrypt('secret')).toBeUndefined();
    // Now the key is good and the IV too short, which is caught before the key is used.
    EncryptUtils.useSecret(KEY, 'short');
    expect(await EncryptUtils.aesEncrypt('secret')).toBeUndefined();
    expect(log.mock.calls.every((call) => call[0] === 'aes encode error:')).toBe(true);
  });
});
