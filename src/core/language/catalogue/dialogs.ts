// Texts of the shared dialogs.
export const vi = {
  loadingDialogMessage: 'Đang tải ...',
  requireLoginTitle: 'TÍNH NĂNG KHI ĐĂNG NHẬP',
  requireLoginSignIn: 'Đăng nhập',
  requireLoginRegister: 'Đăng ký',
  captchaSlideLabel: 'Trượt để xác thực',
  captchaClose: 'Đóng',
};

export const en: typeof vi = {
  loadingDialogMessage: 'Loading...',
  requireLoginTitle: 'FEATURES WHEN LOGGED IN',
  requireLoginSignIn: 'Log In',
  requireLoginRegister: 'Register',
  // The captcha's texts are the same in both languages.
  captchaSlideLabel: 'Trượt để xác thực',
  captchaClose: 'Đóng',
};
