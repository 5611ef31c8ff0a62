/**
 * The base of a plain entity: a class whose instances hold exactly the given fields, copied one for one.
 * `class FooEntity extends recordClass<FooFields>() {}` spares every entity its field-by-field constructor.
 */
export function recordClass<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
