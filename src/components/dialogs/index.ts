export { AlertView, showAlertView } from './alert_view';
export type { AlertViewProps, ShowAlertViewOptions } from './alert_view';
export { CAPTCHA_VERDICT_DELAY_MS, CapchaDialogView, capchaDialog } from './capcha_dialog';
export {
  buildDialogButton,
  CommonDialogWidget,
  DialogButton,
  showCommonDialog,
} from './common_dialog';
export type { CloseDialog } from './common_dialog';
export { closeLoadingDialog, showLoadingDialog } from './custom_loading_dialog';
export { LoadingDialog, LoadingDialogType } from './loading_dialog';
export { askYesNoQuestion, popYesNoQuestion, YesNoQuestionDialog } from './question_yes_no_dialog';
export { RequireLoginAlertWidget, showRequireLoginAlert } from './require_login_alert_widget';
export { ThemeVariant } from './theme_variant';
