import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const PUBLIC_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');

/**
 * Renders an SVG text to `public/<relPath>`; the format follows the file ending (.png, .webp, .jpg).
 * Metadata is stripped so the same SVG always gives the same bytes.
 */
export async function render(relPath, svg, { quality = 82 } = {}) {
  const out = path.join(PUBLIC_DIR, relPath);
  await mkdir(path.dirname(out), { recursive: true });
  const image = sharp(Buffer.from(svg), { density: 72 });
  const ext = path.extname(relPath).toLowerCase();
  let buffer;
  if (ext === '.webp') buffer = await image.webp({ quality, effort: 4 }).toBuffer();
  else if (ext === '.jpg' || ext === '.jpeg') buffer = await image.jpeg({ quality, mozjpeg: true }).toBuffer();
  else buffer = await image.png({ compressionLevel: 9 }).toBuffer();
  await writeFile(out, buffer);
  return out;
}

/** A small deterministic random generator (mulberry32), so pictures never change between runs. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const svgOpen = (w, h) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
