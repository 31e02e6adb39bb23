// Pictures of this area; returns how many were drawn.
export async function health() {
  return 0;
}
