/**
 * The category position carried by a "setImagePath" call: its "camera_path" must be a text of decimal digits
 * (an optional minus sign allowed). Anything else gives undefined and changes nothing.
 */
export function parseCameraPath(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const text: unknown = (args as Record<string, unknown>)['camera_path'];
  if (typeof text !== 'string' || !/^-?[0-9]{1,9}$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
