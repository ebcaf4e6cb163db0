/**
 * Drops answers that a newer request has superseded: take a ticket when sending, and apply the
 * answer only while that ticket is still the latest. `invalidate()` supersedes every ticket.
 */
export class LatestRequest {
  private current = 0;

  /** A ticket for the request about to be sent; it supersedes every earlier ticket. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }

  invalidate(): void {
    this.current += 1;
  }
}
