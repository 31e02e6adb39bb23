// Pictures of this area; returns how many were drawn.
export async function shell() {
  return 0;
}
