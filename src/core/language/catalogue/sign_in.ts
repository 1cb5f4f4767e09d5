// Texts of the sign-in screen and the server switch.
const usernameTooShort = 'Vui lòng nhập ít nhất 10 ký tự';

/**
 * Keys carry the signIn or serverDialog prefix because all areas share one flat catalogue, where a
 * key may exist only once. That is also why the connection error has its own key here although the
 * mailbox has the same text. The terms text ends in a comma and the link text starts with a space,
 * so the two read as one sentence when placed side by side.
 */
export const vi = {
  signInBack: 'Quay lại',
  signInUsernameHint: 'Nhập tên đăng nhập',
  signInPasswordHint: 'Mật khẩu',
  signInRemember: 'Ghi nhớ đăng nhập',
  signInForgotPassword: 'Quên mật khẩu?',
  signInAcceptTerms: 'Chấp nhận điều khoản sử dụng dịch vụ,',
  signInTermsLink: ' xem tại đây',
  signInButton: 'Đăng nhập',
  signInRegisterPrompt: 'Nếu chưa có tài khoản vui lòng đăng ký miễn phí',
  signInRegisterLink: 'tại đây',
  signInUsernameTooShort: usernameTooShort,
  signInErrorInputEmpty: 'Vui lòng nhập Email hoặc số ĐT và mật khẩu.',
  signInErrorUsername: 'Tên đăng nhập chưa đúng vui lòng nhập lại.',
  signInErrorPassword: 'Mật khẩu chưa đúng vui lòng nhập lại.',
  signInErrorUserAndPass: 'Mật khẩu hoặc tài khoản không đúng.',
  signInErrorConnection: 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.',

  // The hidden server switch: the same texts in both languages
  serverDialogTitle: 'Chọn Server',
  serverDialogCancel: 'Hủy',
  serverDialogOk: 'OK',
};

/**
 * The too-short message comes from the shared constant, so editing that constant changes both
 * languages together. The space at the start of the terms link matters here as it does in vi.
 */
export const en: typeof vi = {
  signInBack: 'Back',
  signInUsernameHint: 'Nhập tên đăng nhập',
  signInPasswordHint: 'Password',
  signInRemember: 'Remember Login',
  signInForgotPassword: 'Forgot Password?',
  signInAcceptTerms: 'Accept all terms and conditions,',
  signInTermsLink: ' detail heres',
  signInButton: 'Log In',
  signInRegisterPrompt: "If you don't have an account, please register for free",
  signInRegisterLink: 'here',
  signInUsernameTooShort: usernameTooShort,
  signInErrorInputEmpty: 'Please enter Email or phone number and password.',
  signInErrorUsername: 'Username is incorrect, please try again',
  signInErrorPassword: 'Password is incorrect, please try again',
  signInErrorUserAndPass: 'Incorrect username or password.',
  signInErrorConnection: 'Error. Please check your network connection.',

  serverDialogTitle: 'Chọn Server',
  serverDialogCancel: 'Hủy',
  serverDialogOk: 'OK',
};
