// Texts of the mailbox.
export const vi = {
  mailboxTitle: 'Hộp thư',
  mailboxConnectionError: 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.',
  /** The change-request dialogs are Vietnamese in both languages. */
  mailboxChangeRequestApprove: 'Xác nhận',
  mailboxChangeRequestReject: 'Hủy',
  mailboxChangeRequestErrorTitle: 'Có lỗi xảy ra',
  mailboxChangeRequestErrorClose: 'Đóng',
  /** The server refused the answer to a change request without saying why. */
  mailboxChangeRequestFailed: 'Xử lý yêu cầu đổi lịch không thành công.',
  mailboxFilterTitle: 'Lọc',
  /** The filter screen's chips, buttons and dialog are the same in both languages. */
  mailboxFilterPromotions: 'Chuong trinh khuyen mai',
  mailboxFilterTraining: 'Tap luyen',
  mailboxFilterAll: 'Tat ca',
  mailboxFilterClear: 'Xoa',
  mailboxFilterApply: 'Ap dung',
  mailboxFilterDialogTitle: 'AlertDialog',
  mailboxFilterDialogMessage: 'Would you like to continue?',
  mailboxFilterDialogCancel: 'Cancel',
  mailboxFilterDialogOk: 'OK',
};

export const en: typeof vi = {
  mailboxTitle: 'Mailbox',
  mailboxConnectionError: 'Error. Please check your network connection.',
  mailboxChangeRequestApprove: 'Xác nhận',
  mailboxChangeRequestReject: 'Hủy',
  mailboxChangeRequestErrorTitle: 'Có lỗi xảy ra',
  mailboxChangeRequestErrorClose: 'Đóng',
  mailboxChangeRequestFailed: 'The change request could not be handled.',
  mailboxFilterTitle: 'Filter',
  mailboxFilterPromotions: 'Chuong trinh khuyen mai',
  mailboxFilterTraining: 'Tap luyen',
  mailboxFilterAll: 'Tat ca',
  mailboxFilterClear: 'Xoa',
  mailboxFilterApply: 'Ap dung',
  mailboxFilterDialogTitle: 'AlertDialog',
  mailboxFilterDialogMessage: 'Would you like to continue?',
  mailboxFilterDialogCancel: 'Cancel',
  mailboxFilterDialogOk: 'OK',
};
