// The package's one doorway into the app's code: its record kit (the codebase's one JSON reader and
// writer), the registry facility, and for the screens the generic view pieces (notifier, field
// formatting, buttons, icons, spinner, modal layer, back handling, the one server-markup sanitiser
// and escaping) and the REST client's failure type, so that none of that code exists twice. No host
// service or host state is reached: the host's REST client and its money gate are handed over at launch.

export { HttpError, isHttpError } from '@/data/api/rest/http_error';
export { l10n as hostL10n } from '@/domain/core/localization/l10n';
export { forwardTo } from '@/domain/use_cases/forward/forward_to';
export { isRequestIdReusedAnswer, REQUEST_ID_REUSED } from '@/domain/use_cases/money/money_failure';
export {
  MoneyGate,
  MoneyOperation,
  type MoneyTicket,
  newRequestId,
  REQUEST_ID_HEADER,
} from '@/domain/use_cases/money/money_gate';
export { onAppLifecycle, openInSystemBrowser } from '@/platform/device/native_platform';
export { ChangeNotifier } from '@/platform/notifier/change_notifier';
export { useNotifier } from '@/platform/notifier/use_notifier';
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
export { KovaloLottie, setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
export { EyeIconWidget } from '@/presentation/ui_toolkit/buttons/eye_icon_widget';
export { KovaloIconButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_button';
export { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
export type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
export {
  holdBack,
  type ModalEntry,
  type ModalStack,
} from '@/presentation/ui_toolkit/dialogs/modal_stack';
export { escapeHtmlText, sanitizeServerHtml } from '@/presentation/ui_toolkit/html/server_html';
export { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
export { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
export { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
export type { KeyboardAction, KeyboardType } from '@/presentation/ui_toolkit/text_fields/kovalo_text_field';
export { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
export {
  digitsOnlyFormatter,
  lengthTruncatingFormatter,
  type TextInputFormatter,
} from '@/presentation/ui_toolkit/text_fields/text_input_formatter';
export { useFormattedInput } from '@/presentation/ui_toolkit/text_fields/use_formatted_input';
export { useLeftOnce } from '@/presentation/ui_toolkit/text_fields/use_left_once';
export {
  NotificationBarController,
  NotificationBarHost,
} from '@/presentation/views/_base/notification_bars';
