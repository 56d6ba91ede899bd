// The package's one doorway into the app's code: its record kit (the codebase's one JSON reader and
// writer) and the escaping of values put into server markup. Nothing else of the host is imported, so
// the package reaches no host service and shares no host state.

export { forwardTo } from '@/domain/use_cases/forward/forward_to';
export {
  deepEqual,
  f,
  isJsonObject,
  isReadonlyMap,
  type JsonOut,
  JsonTypeError,
  type JsonValue,
  jsonEntries,
  jsonGet,
  parseJson,
  plainJson,
  RecordReadError,
  record,
  stringifyJson,
  textForm,
} from '@/platform/record';
export { contract, Registry, type RegistryKey, Token } from '@/platform/registry/registry';
export { escapeHtmlText } from '@/presentation/ui_toolkit/html/server_html';
