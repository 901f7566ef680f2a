export { DateTime } from './date_time';
export {
  type AnyEnum,
  type EnumValue,
  enumByIndex,
  enumByName,
  type IndexEnum,
  type NameEnum,
} from './enums';
export { ArgumentError, DeserializationError, FormatError, NestedFieldError, NullFieldError } from './errors';
export {
  copyJson,
  decodeJson,
  encodeJson,
  isJsonNumber,
  isJsonObject,
  isLosslessNumber,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  jsonEquals,
  jsonInt,
  jsonNumber,
  jsonText,
  LosslessNumber,
} from './json';
export { type Kind, k, realText } from './kinds';
export {
  type AnyField,
  type AnyRecord,
  type AnyRecordType,
  type Builder,
  type BuilderOf,
  defineRecord,
  type FieldDef,
  type FieldOptions,
  type Fields,
  f,
  RECORD_TYPE,
  type Rec,
  type RecordOf,
  type RecordOptions,
  type RecordType,
} from './record';
export { registerSerializers, type Serializer } from './serializer';
