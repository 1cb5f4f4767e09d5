import { LoadingDialog } from '@/components/dialogs';
import { fixedSp } from '@/core/responsive/size_config';

/** The app-wide loading dialog as the password screens show it: "Đang tải ..." in black 16. */
export function showAccountLoading(message: string): void {
  const dialog = new LoadingDialog();
  dialog.style(message, { color: '#000000', fontSize: fixedSp(16) });
  void dialog.show();
}

export function hideAccountLoading(): void {
  void new LoadingDialog().hide();
}
