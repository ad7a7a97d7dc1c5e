/**
 * Base for the read-only model classes: `class Order extends DataClass<OrderData>() { getters }`
 * gives a class whose constructor takes the data fields once, without listing them twice.
 */
export function DataClass<T extends object>() {
  return class {
    constructor(init: T) {
      Object.assign(this, init);
    }
  } as new (init: T) => Readonly<T>;
}
