/** The places 0 to n-1 in a uniform random order: Fisher-Yates from the last place down. */
export function shuffledIndexes(n: number, random: () => number = Math.random): number[] {
  const places = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [places[i], places[j]] = [places[j], places[i]];
  }
  return places;
}
