/**
 * Only the newest of a row of requests counts: a selection changed while its answer was on
 * the way must not show the answer for the old one. Each `begin` makes every earlier request
 * stale; `drop` does so without starting one (a list started over).
 */
export class NewestAnswer {
  private latest = 0;

  /** Marks a request as sent; the returned check says whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Every request sent so far is stale. */
  drop(): void {
    this.latest += 1;
  }
}
