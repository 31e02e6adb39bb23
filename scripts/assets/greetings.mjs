// Pictures of this area; returns how many were drawn.
export async function greetings() {
  return 0;
}
