// Pictures of this area; returns how many were drawn.
export async function settings() {
  return 0;
}
