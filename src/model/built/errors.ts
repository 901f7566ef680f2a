/** A caller passed a value that the operation cannot take. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
  constructor(
    message: string,
    readonly argumentName?: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}

/** A JSON value did not fit the type it was read as; the whole read fails. */
export class DeserializationError extends Error {
  override name = 'DeserializationError';
  constructor(
    /** Wire name of the value being read when it failed (outermost first in `path`). */
    readonly typeName: string,
    /** Dotted key path inside the JSON, empty at the top. */
    readonly path: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Deserializing '${typeName}' failed${path ? ` at ${path}` : ''}: ${reason}`, options);
  }
}

/** A field that may not be absent was absent when its record was built. */
export class NullFieldError extends Error {
  override name = 'NullFieldError';
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${typeName}" with null field "${fieldName}".`);
  }
}

/** Building a nested record failed while its outer record was built. */
export class NestedFieldError extends Error {
  override name = 'NestedFieldError';
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
    override readonly cause: unknown,
  ) {
    super(
      `Tried to build class "${typeName}" but nested builder for field "${fieldName}" threw: ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
    );
  }
}

/** A text is not in the expected format (date-time texts). */
export class FormatError extends Error {
  override name = 'FormatError';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}
