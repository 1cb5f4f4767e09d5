// Every area's texts, merged into one catalogue per language. Add a new area here.
import * as account_access from './account_access';
import * as common from './common';
import * as dialogs from './dialogs';
import * as kit from './kit';
import * as mailbox from './mailbox';
import * as placeholders from './placeholders';
import * as shell from './shell';
import * as sign_in from './sign_in';

export const areas = {
  account_access,
  common,
  dialogs,
  kit,
  mailbox,
  placeholders,
  shell,
  sign_in,
} as const;
