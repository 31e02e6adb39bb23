import type { FastifyRequest } from 'fastify';

export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif';

/** The picture formats an upload may be; anything else (SVG, HTML...) is refused so it can't be served back as a script or page. */
export function pictureType(bytes: Buffer, accepted?: readonly PictureType[]): PictureType | undefined {
  let type: PictureType | undefined;
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) type = 'image/png';
  else if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) type = 'image/jpeg';
  else if (bytes.length > 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') type = 'image/webp';
  else if (bytes.length > 6 && bytes.toString('ascii', 0, 3) === 'GIF') type = 'image/gif';
  return type && (!accepted || accepted.includes(type)) ? type : undefined;
}

/**
 * Reads a multipart form: its text fields and the bytes of the file field `fileField`; other files are drained.
 * Rejects when the multipart limits are exceeded.
 */
export async function readUpload(request: FastifyRequest, fileField = 'img'): Promise<{ fields: Record<string, string>; file?: Buffer }> {
  const fields: Record<string, string> = {};
  let file: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname === fileField) file = await part.toBuffer();
      else await part.toBuffer();
    } else {
      fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return { fields, file };
}
