/** URL of a packaged picture named by its asset path ("assets/health/images/x.webp"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
