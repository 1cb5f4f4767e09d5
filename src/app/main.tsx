import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { installDeferredScreens } from './deferred_screens';
import { startUp, type StartUpValues } from '@/app/start_up';
import { defaultStartUpServices } from '@/app/start_up_services';
import { VantoraApp } from '@/app/vantora_app';

/** Shows nothing until start-up has finished, then the root. */
function Boot() {
  const [values, setValues] = useState<StartUpValues | null>(null);
  useEffect(() => {
    void startUp(defaultStartUpServices()).then(setValues);
  }, []);
  const started = values !== null;
  useEffect(() => {
    // The browser build's font loader and font files are fetched once the first screen is drawn:
    // fetched earlier, they only compete with it. Text takes Montserrat as each file arrives.
    if (!started) return;
    const frame = requestAnimationFrame(() =>
      setTimeout(() => void import('@/common/styles/app_fonts').then((m) => m.loadAppFonts()), 0),
    );
    return () => cancelAnimationFrame(frame);
  }, [started]);
  if (!values) return null;
  return VantoraApp.runWidget(values);
}

/** The entry: device services that must exist before the first screen, then the root. */
export function main(): void {
  installDeferredScreens();
  registerRootComponent(Boot);
}
