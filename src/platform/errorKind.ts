/** An error the module makes, with fields of its own, and the test that recognises it. */
export interface ErrorKind<Fields extends object> {
  make(message: string, fields: Fields): Error & Readonly<Fields>;
  is(value: unknown): value is Error & Readonly<Fields>;
}

/**
 * A kind of error: plain `Error`s named `name`, carrying `Fields`. Not a subclass of
 * Error, which Babel compiles into class helpers in every file that declares one. An error
 * is recognised by having been made here, never by its name, which any rejection could
 * carry.
 */
export function errorKind<Fields extends object>(name: string): ErrorKind<Fields> {
  const made = new WeakSet<object>();
  return {
    make(message, fields) {
      const error = Object.assign(new Error(message), fields);
      error.name = name;
      made.add(error);
      return error;
    },
    is(value): value is Error & Readonly<Fields> {
      return typeof value === 'object' && value !== null && made.has(value);
    },
  };
}
