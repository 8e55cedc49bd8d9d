// The readers' failures, in a module of their own for the few small readers that do without
// the strict parser (a value the app stored itself, read at start).

/** The text is not JSON. */
export class JsonFormatError extends SyntaxError {
  override readonly name = 'JsonFormatError';
}

/** A JSON value is missing or of another type than the reader needs. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}
