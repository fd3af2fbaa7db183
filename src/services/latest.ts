// Tickets for loads that may overlap (a tab switched while a page is on its way): each load takes a
// ticket, and only the reply to the latest ticket is used, so a late reply for a tab since left is dropped.
export class Latest {
  private n = 0
  take(): number {
    return ++this.n
  }
  isLatest(ticket: number): boolean {
    return ticket === this.n
  }
}
