import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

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
  registerRootComponent(Boot);
}
