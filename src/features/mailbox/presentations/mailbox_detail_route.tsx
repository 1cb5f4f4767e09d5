import React from 'react';

import {
  MAILBOX_DETAIL_ROUTE,
  type MailboxDetailArgs,
} from '@/core/notification/notification_navigation';

import { lazyScreen } from '@/core/routes/lazy_screen';

// Loaded when first pushed, like the screens of the route table.
const MailboxDetailScreen = lazyScreen(
  () => import('./screens/mailbox_detail_screen'),
  'MailboxDetailScreen',
);

/** The mailbox detail as a pushed route: its texts come as `{ arguments }` params. */
export function MailboxDetailRoute({
  route,
}: {
  route: { params?: { arguments?: Partial<MailboxDetailArgs> } };
}) {
  const args = route.params?.arguments ?? {};
  return (
    <MailboxDetailScreen
      title={args.title}
      createdAt={args.createdAt}
      message={args.message}
      data={args.data}
    />
  );
}

/** For the navigator's list of directly pushed screens. */
export const mailboxDirectRoutes = [{ name: MAILBOX_DETAIL_ROUTE, component: MailboxDetailRoute }];
