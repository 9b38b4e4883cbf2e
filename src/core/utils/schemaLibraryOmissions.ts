/*
 * Stands in for two optional parts of the schema library that the app never calls:
 * metro.config.js resolves the library's ahead-of-time compiler and its JSON-Schema importer
 * here. Parsing does not use either (the library keeps its parser apart from the compiler), so
 * every check stays as it is; calling one of them says why it cannot be used.
 */

const omitted =
  (part: string) =>
  (..._arguments: unknown[]): never => {
    throw new Error(`the schema library's ${part} is not part of this app's build`);
  };

// The compiler's module (core/compile.js).
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {
  constructor(message = 'z.compile does not support async refinements, transforms, or checks') {
    super(message);
    this.name = 'ZodCompileAsyncError';
  }
}
export class ZodCompileUnsupportedError extends Error {
  constructor(feature: string) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = 'ZodCompileUnsupportedError';
  }
}
export const compile = omitted('compiler');
export const compileFn = omitted('compiler');
export const withParser = omitted('compiler');

// The JSON-Schema importer (classic/from-json-schema.js).
export const fromJSONSchema = omitted('JSON-Schema importer');
