import { StackActions } from '@react-navigation/native';

import { NavKey } from '@/core/routes/nav_key';

// The code and new-password screens of a forgotten password have no route name of the table;
// they are pushed directly with the user name.
export const VERIFY_CODE_ROUTE = 'VerifyCodeScreen';
export const CHANGE_NEW_PASS_ROUTE = 'ChangeNewPassScreen';
// The photo preview of the profile upload, pushed with the photo's address.
export const VIEW_IMAGE_ROUTE = 'ViewImageScreen';

function dispatch(action: Parameters<typeof NavKey.navKey.dispatch>[0]): void {
  if (!NavKey.navKey.isReady()) throw new Error('Navigator is not ready');
  NavKey.navKey.dispatch(action);
}

export const AccountRoutes = {
  /** The sign-in screen gives way to the code screen. */
  replaceWithVerifyCode(userName: string): void {
    dispatch(StackActions.replace(VERIFY_CODE_ROUTE, { arguments: { userName } }));
  },

  /** The code screen over the sign-in screen, which stays below it. */
  pushVerifyCode(userName: string): void {
    dispatch(StackActions.push(VERIFY_CODE_ROUTE, { arguments: { userName } }));
  },

  /** The full-screen preview of a taken photo. */
  pushViewImage(uri: string): void {
    dispatch(StackActions.push(VIEW_IMAGE_ROUTE, { arguments: { uri } }));
  },

  /** The code screen gives way to the new-password screen. */
  replaceWithChangeNewPass(userName: string): void {
    dispatch(StackActions.replace(CHANGE_NEW_PASS_ROUTE, { arguments: { userName } }));
  },
};
