import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { loadAppFonts } from './common/styles/app_fonts';
import { startUp, type StartUpValues } from './start_up';
import { defaultStartUpServices } from './start_up_services';
import { VantoraApp } from './vantora_app';

/** Shows nothing until start-up has finished, then the root. */
function Boot() {
  const [values, setValues] = useState<StartUpValues | null>(null);
  useEffect(() => {
    void startUp(defaultStartUpServices()).then(setValues);
  }, []);
  if (!values) return null;
  return VantoraApp.runWidget(values);
}

/** The entry: device services that must exist before the first screen, then the root. */
export function main(): void {
  // The browser build's font files start downloading now; nothing waits for them.
  loadAppFonts();
  registerRootComponent(Boot);
}
