/**
 * "Latest load wins" for a screen whose loads may overlap (a chip tapped while a page is still
 * on its way). Each load takes a ticket; an answer applies only while its ticket is current.
 */
export interface LoadTicket {
  readonly isCurrent: boolean;
}

export class LoadGeneration {
  private current = 0;

  private ticket(id: number): LoadTicket {
    const isCurrent = () => this.current === id;
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** A new ticket; every earlier one stops being current. */
  next(): LoadTicket {
    return this.ticket(++this.current);
  }

  /** The ticket of the load in force, for work that belongs to it (its next pages). */
  peek(): LoadTicket {
    return this.ticket(this.current);
  }

  /** No ticket stays current (the screen is gone). */
  retire(): void {
    this.current++;
  }
}
