import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';

/** The first account's referral link, or an empty text. */
export function referralLink(login: UserLoginResponseModel): string {
  return login.accounts[0]?.affurl ?? '';
}

/** The first account's code without any "ACI"; without a code, the member's phone; else empty. */
export function referralCode(login: UserLoginResponseModel): string {
  const code = login.accounts[0]?.Code__c;
  if (code !== null && code !== undefined) return code.split('ACI').join('');
  return login.user.phone ?? '';
}
