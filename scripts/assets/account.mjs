// Pictures of this area; returns how many were drawn. The logo and the default avatar the account
// pages show are drawn by the shell and settings areas.
export async function account() {
  return 0;
}
