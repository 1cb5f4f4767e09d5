/*
 * Builds the account menu for a role and turns its keys into text. An entry carries its key, not
 * its wording, so the text can be looked up at each render and follows a change of language
 * without a new menu. A new entry needs its key in a list and a case in the text lookup.
 */
import type { AppLocalizations as Texts } from '@/core/language';
import { AccountInfoModel } from '@/features/user/data/models/account_info_model';

/** The members' menu keys in the order they are listed. */
export const MEMBER_MENU_KEYS = [
  '2024_revolution',
  'aff_sharing_key',
  'offer_card',
  'how_to_use_key',
  'contact_support_key',
  'contract_key',
  'history_case_key',
  'login_options',
  'home_supplement_profile',
  'change_language',
  'change_password',
  'deactivate_account',
  'sign_out_key',
] as const;

export const STAFF_MENU_KEYS = ['change_password', 'sign_out_key'] as const;

export function buildAccountMenu(isStaff: boolean): AccountInfoModel[] {
  // The model's title holds the key; it must go through menuText before it is shown.
  return (isStaff ? STAFF_MENU_KEYS : MEMBER_MENU_KEYS).map(
    (title) => new AccountInfoModel({ title, infoType: 0 }),
  );
}

/**
 * Lowers everything after the first character, so "OFFER CARD" becomes "Offer card", and an
 * abbreviation later in the text loses its capitals too. An empty text stays empty.
 */
export function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A menu entry's text in the current language; an unknown key gives an empty text. */
export function menuText(t: Texts, key: string): string {
  switch (key) {
    case '2024_revolution':
      return t.acctMenu2024Revolution;
    case 'aff_sharing_key':
      return sentenceCase(t.acctMenuAffSharing);
    case 'offer_card':
      return sentenceCase(t.acctMenuOfferCard);
    case 'how_to_use_key':
      return t.acctMenuHowToUse;
    case 'contact_support_key':
      return t.acctMenuContactSupport;
    case 'contract_key':
      return t.acctMenuContract;
    case 'history_case_key':
      return t.acctMenuHistoryCase;
    case 'login_options':
      return t.acctMenuLoginOptions;
    case 'home_supplement_profile':
      return t.acctMenuSupplementProfile;
    case 'change_language':
      return t.acctMenuChangeLanguage;
    case 'change_password':
      return t.acctMenuChangePassword;
    case 'deactivate_account':
      return t.acctMenuDeactivate;
    case 'sign_out_key':
      return t.acctMenuSignOut;
    default:
      return '';
  }
}
