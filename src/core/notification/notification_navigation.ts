import { StackActions } from '@react-navigation/native';

import { NavKey } from '@/core/routes/nav_key';

import { NotificationLocalModel } from './notification_local_model';

export const MAILBOX_DETAIL_ROUTE = '/mailbox_detail';
export const LOGIN_ROUTE = '/login';

/** The texts `MailboxDetailScreen` shows, as its route arguments. */
export interface MailboxDetailArgs {
  title: string;
  createdAt: string | null;
  message: string;
  data: string | null;
}

/** Decides what a tapped notification opens; the root supplies the app-wide state it reads. */
export interface NotificationTapHost {
  isAuthenticated(): boolean;
  /** Switches the shell to the Mailbox tab before the detail opens over it. */
  selectMailboxTab(): void;
}

export function mailboxDetailArgs(model: NotificationLocalModel): MailboxDetailArgs {
  return {
    title: model.title ?? '',
    createdAt: model.createAt,
    message: model.message ?? '',
    data: model.data,
  };
}

export function openMailboxDetail(args: MailboxDetailArgs): void {
  NavKey.navKey.dispatch(StackActions.push(MAILBOX_DETAIL_ROUTE, { arguments: args }));
}

export function openLogin(): void {
  NavKey.navKey.dispatch(StackActions.push(LOGIN_ROUTE, { arguments: undefined }));
}

/** Whether the root navigator can take a route yet. */
export function navigatorReady(): boolean {
  return NavKey.navKey.isReady();
}
