export {
  enableDebugJournal,
  journalEntries,
  recordInJournal,
  type JournalEntry,
  type JournalKind,
} from './src/debug-journal';
export { HexColor } from './src/hex-color';
export {
  boolCodec,
  type Codec,
  intCodec,
  isJsonMap,
  type JsonObject,
  JsonReader,
  type JsonValue,
  orNull,
  readList,
  readMap,
  RecordFormatError,
  stringCodec,
} from './src/json-reader';
export { hasExactKeys, optionalText, requiredText } from './src/record-shape';
export { answerBrowserBack, browserBackIsTaken, takeBrowserBack, watchBrowserBackTakers } from './src/browser-back';
export { focusFallback, provideFocusFallback } from './src/focus-fallback';
