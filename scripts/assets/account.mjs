// Pictures of this area; returns how many were drawn.
export async function account() {
  return 0;
}
