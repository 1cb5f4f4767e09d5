// Every area's texts, merged into one catalogue per language. Add a new area here.
import * as common from './common';

export const areas = { common } as const;
