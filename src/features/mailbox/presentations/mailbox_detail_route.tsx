import React from 'react';

import type { MailboxDetailArgs } from '@/core/notification/notification_navigation';

import { MailboxDetailScreen } from './screens/mailbox_detail_screen';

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
