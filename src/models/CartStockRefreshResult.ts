/** What the cart's stock check changed, for the message on the cart screen. */
export class CartStockRefreshResult {
  constructor(
    /** One name per line taken out, in the order the lines were checked. */
    readonly removed: readonly string[],
    /** One product name per line whose quantity was lowered. */
    readonly adjusted: readonly string[],
    readonly failed: boolean,
  ) {}

  static readonly nothingToCheck = new CartStockRefreshResult([], [], false);
  static readonly failure = new CartStockRefreshResult([], [], true);

  get hasChanges(): boolean {
    return this.removed.length > 0 || this.adjusted.length > 0;
  }
}
