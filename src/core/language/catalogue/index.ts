// Every area's texts, merged into one catalogue per language. Add a new area here.
import * as account_access from './account_access';
import * as common from './common';
import * as dialogs from './dialogs';
import * as placeholders from './placeholders';

export const areas = {
  account_access,
  common,
  dialogs,
  placeholders,
} as const;
