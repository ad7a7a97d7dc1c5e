/** The filters of the department shop list: business types and services. */
export class RayonsFilter {
  readonly commerceTypes: ReadonlySet<string>;
  readonly services: ReadonlySet<string>;

  constructor({ commerceTypes, services }: { commerceTypes?: Iterable<string>; services?: Iterable<string> } = {}) {
    this.commerceTypes = new Set(commerceTypes);
    this.services = new Set(services);
  }

  /** A new filter with the given set or sets replaced and the others kept. */
  copyWith(changes: { commerceTypes?: Iterable<string>; services?: Iterable<string> }): RayonsFilter {
    return new RayonsFilter({
      commerceTypes: changes.commerceTypes ?? this.commerceTypes,
      services: changes.services ?? this.services,
    });
  }

  get isEmpty(): boolean {
    return this.commerceTypes.size === 0 && this.services.size === 0;
  }
}
