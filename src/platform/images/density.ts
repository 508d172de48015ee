/**
 * The density of an image to load for a screen of `pixelRatio`: the smallest one there is at or
 * above it, so that nothing is drawn larger than its file, or else the largest. Android takes a
 * drawable the same way, and so does expo-asset's own pick.
 */
export function densityFor(densities: readonly number[], pixelRatio: number): number {
  const sorted = [...densities].sort((a, b) => a - b);
  return sorted.find((density) => density >= pixelRatio) ?? sorted[sorted.length - 1] ?? 1;
}
