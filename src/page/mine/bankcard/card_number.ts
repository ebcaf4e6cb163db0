/** The last four characters of a card number (all of it when shorter); the rest is never shown. */
export function lastFour(account: string | null | undefined): string {
  return Array.from(account ?? '')
    .slice(-4)
    .join('');
}
