/*
 * Keeps string values encrypted in IndexedDB. A write gets the shared AES key, seals the text
 * under a fresh IV and stores both together; a read fetches that record and reverses the steps.
 * The database handle and the key are each opened on first use and held as promises, so later
 * calls reuse them.
 */
import type { SecureStore } from './definitions';

const DB_NAME = 'brisolet-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Holds the promise rather than the database, so calls made while it is still opening share one
 * open request. A failure clears it, and the next call tries again.
 */
let database: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | undefined;

// The key is created non-extractable and only ever stored as a CryptoKey, so its bytes cannot be read back.
async function loadKey(): Promise<CryptoKey> {
  // Reading and writing the key use separate transactions: IndexedDB commits an idle transaction
  // by itself, so one would not survive the wait for generateKey.
  const existing = await request<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request((await store(KEYS, 'readwrite')).put(key, KEY_ID));
  return key;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/** The browser: values sealed with AES-GCM under a key that never leaves the browser, kept in IndexedDB. */
export const secureStoreWeb: SecureStore = {
  async get(key) {
    try {
      const sealed = await request<SealedValue | undefined>((await store(VALUES, 'readonly')).get(key));
      if (!sealed) return undefined;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      console.log('secure store read error:', error);
      return undefined;
    }
  },
  async set(key, value) {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
    const sealed: SealedValue = { iv, data };
    // The transaction is opened only after encryption has finished, since it would close while
    // waiting for it.
    await request((await store(VALUES, 'readwrite')).put(sealed, key));
  },
  async remove(key) {
    await request((await store(VALUES, 'readwrite')).delete(key));
  },
};
