import type { VariantAxis } from './VariantAxis';

/** One axis offered for choice on the product page, with its distinct values in first-seen order. */
export class VariantAxisOptions {
  constructor(
    readonly attributeId: number,
    readonly attributeName: string,
    readonly values: VariantAxis[],
  ) {}
}
