import { useEffect, useRef, useState } from 'react';
import { IonApp } from '@ionic/react';
import { globals } from '../globals';
import { lifecycleAdapter, type LifecycleNotice } from '../platform/lifecycle';
import { changeLocale, AppLocalizationsDelegate } from '../shared/AppLocalizations';
import { LocalString } from '../shared/LocalString';
import { RootNavigator } from './RootNavigator';
import { ColorConstants, toCss } from '../ui/theme/ColorConstants';
import './App.css';
import './ionicSetup';

// The push set-up loads after the first screen, which does not need it; an unbound app needs none.
async function callNotificationListener(): Promise<void> {
  if (!globals.clientacesscode) return;
  const { NotificationController } = await import('../modules/notifications/NotificationController');
  return NotificationController.ListenToNotification();
}

function callCloseSession(): void {
  console.log('call close Session');
}

/** The start locale: the language the language load chose. */
async function startLocale(): Promise<void> {
  const delegate = globals.specificLocalizationDelegate;
  if (delegate instanceof AppLocalizationsDelegate) await changeLocale(delegate.locale, delegate);
  else await changeLocale({ languageCode: globals.lang || 'en' });
}

/** The root view: a spinner until the language and settings are read, then the routing application. */
export function App() {
  const [shown, setShown] = useState(false);
  // Each life-cycle notice rebuilds the root view, which reads the settings and the language again.
  const [notices, setNotices] = useState(0);

  useEffect(
    () =>
      lifecycleAdapter.get()((notice: LifecycleNotice) => {
        console.log(`app in ${notice}`);
        if (notice === 'paused') callCloseSession();
        setNotices((count) => count + 1);
      }),
    [],
  );

  useEffect(() => {
    console.log('notification');
    void callNotificationListener();
  }, []);

  const started = useRef(false);
  useEffect(() => {
    void LocalString.LoadLang()
      .catch((error: unknown) => {
        // The app shows with the callers' fallback texts rather than wait for ever.
        console.log(`language not loaded: ${String(error)}`);
      })
      .then(async () => {
        // A later load changes no screen: the routing application stays with its stack.
        if (started.current) return;
        started.current = true;
        await startLocale().catch((error: unknown) => console.log(`texts not switched: ${String(error)}`));
        setShown(true);
        // The binding is known now: opened push messages reach the app from a cold start too.
        void callNotificationListener();
      });
  }, [notices]);

  return (
    <IonApp style={{ background: '#ffffff' }}>
      {shown ? (
        <RootNavigator />
      ) : (
        <div className="app-wait" role="progressbar" aria-label="loading" data-testid="starting">
          <span className="app-wait__ring" style={{ borderColor: '#ffffff', borderTopColor: toCss(ColorConstants.darkScaffoldBackgroundColor) }} />
        </div>
      )}
    </IonApp>
  );
}
