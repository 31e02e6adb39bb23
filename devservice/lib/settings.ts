import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** KEY=value lines of an env file; a missing file gives nothing. */
export function readEnvFile(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(path.resolve(ROOT, file), 'utf8');
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) out[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** A setting from the environment, else from the app's development settings (the same values the app is built with). */
export function setting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const value = readEnvFile(`.env.${process.env.SERVICE_ENV ?? 'development'}`)[name];
  if (!value) throw new Error(`stand-in service: ${name} is not set (environment or .env.development)`);
  return value;
}
