import React from 'react';

import {
  MAILBOX_DETAIL_ROUTE,
  type MailboxDetailArgs,
} from '@/core/notification/notification_navigation';

import { deferredScreen } from '@/core/routes/deferred_screen';

// Loaded when first pushed, like the screens of the route table.
const MailboxDetailScreen = deferredScreen('MailboxDetailScreen');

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
