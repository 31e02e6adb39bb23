// Pictures of this area; returns how many were drawn.
export async function wallpapers() {
  return 0;
}
