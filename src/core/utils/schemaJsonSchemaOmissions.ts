/*
 * Stands in for the schema library's JSON-Schema conversion where the small build and the
 * library's core reach it (metro.config.js resolves it here for those modules only): they export
 * it beside the parser, and nothing at start converts a schema. The chained API, which loads
 * with the forms, keeps the real conversion. Calling one of these says why it cannot be used.
 */

const omitted =
  (part: string) =>
  (..._arguments: unknown[]): never => {
    throw new Error(`the schema library's ${part} is not part of this app's start-up code`);
  };

const conversion = omitted('JSON-Schema conversion');

// The conversion's entry (core/json-schema-processors.js) and its generator class.
export const toJSONSchema = conversion;
export class JSONSchemaGenerator {
  constructor() {
    conversion();
  }
}

// Its steps (core/to-json-schema.js), which the core's index re-exports.
export const initializeContext = conversion;
export const handleUnrepresentable = conversion;
export const processSchema = conversion;
export { processSchema as process };
export const extractDefs = conversion;
export const finalize = conversion;
export const createToJSONSchemaMethod = conversion;
export const createStandardJSONSchemaMethod = conversion;

// The schema walker behind the small build's input(), output() and deepPartial() (core/visit.js).
export const visit = omitted('schema walker');
