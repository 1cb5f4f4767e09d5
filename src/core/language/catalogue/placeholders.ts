// Titles of the screens that are not built yet.
export const vi = {
  placeholderFilterScreen: 'Lọc',
  placeholderContractScreen: 'Hợp đồng',
  placeholderContractDetailScreen: 'Thông tin hợp đồng',
  placeholderUserCheckInScreen: '',
  placeholderGeneral: '',
  placeholderLoginScreen: 'Đăng nhập',
  placeholderPasswordResetScreen: 'Khôi phục mật khẩu',
  placeholderChangePasswordScreen: '',
  placeholderRegisterScreen: '',
  placeholderRegisterInputOtpScreen: '',
  placeholderRegisterInputInfoScreen: '',
  placeholderRegisterSuccessScreen: '',
};

/**
 * Titles left empty in vi are empty here too, which the catalogue test accepts. Once a Vietnamese
 * title is filled in, its English one must be filled as well or that test fails. The keys
 * themselves have to stay identical in both objects.
 */
export const en: typeof vi = {
  placeholderFilterScreen: 'Filter',
  placeholderContractScreen: 'Contract',
  placeholderContractDetailScreen: 'Contract Information',
  placeholderUserCheckInScreen: '',
  placeholderGeneral: '',
  placeholderLoginScreen: 'Sign in',
  placeholderPasswordResetScreen: 'Reset Password',
  placeholderChangePasswordScreen: '',
  placeholderRegisterScreen: '',
  placeholderRegisterInputOtpScreen: '',
  placeholderRegisterInputInfoScreen: '',
  placeholderRegisterSuccessScreen: '',
};
