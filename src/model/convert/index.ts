export {
  asT,
  type CoercedOf,
  type CoerceType,
  type Convert,
  coercedList,
  FFConvert,
  tryCatch,
} from './coerce';
export {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type JsonValue,
  type JsonWritable,
  jsonKind,
  listJson,
  recordJson,
  textForm,
} from './json';
export {
  type CoercedPageFields,
  type PageFields,
  PageRecord,
  type PlainPageFields,
  type RequiredPageFields,
  readCoercedPage,
  readPlainPage,
  readRequiredPage,
} from './page';
export { JsonReader, type ScalarOf, type ScalarType } from './reader';
export { JsonTime } from './time';
