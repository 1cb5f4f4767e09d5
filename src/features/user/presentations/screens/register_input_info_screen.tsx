import React from 'react';

import { PlaceholderScreen } from '@/common/widgets/placeholder_screen';
import { useTexts } from '@/core/language';

/** Not built yet: the app bar with its title. */
export function RegisterInputInfoScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  return <PlaceholderScreen title={t.placeholderRegisterInputInfoScreen} />;
}
