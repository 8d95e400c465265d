/**
 * Tickets for requests of which only the newest counts: a reply for a query that has since
 * been replaced is ignored, whatever order the replies arrive in.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a new request and makes every earlier ticket stale. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** Makes every ticket stale (the query was replaced without a request, or the screen left). */
  cancel(): void {
    this.current += 1;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
