/*
 * Shows a spinner while the language texts load, then puts the splash screen in its place. App
 * starts loadLanguage from an effect after its first render and sets ready when that promise
 * resolves, which swaps the spinner for Splash. Splash looks its texts up while it renders, so the
 * load has to settle before it is mounted.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { IonApp, IonContent, IonPage, IonSpinner, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { globals } from './globals';
import { AppLocalizationsDelegate, changeLocale } from './shared/AppLocalizations';
import { LocalString } from './shared/LocalString';
import { toCss, ColorConstants } from './ui/theme/ColorConstants';

setupIonicReact({ mode: 'md' });

/** The language load, then the switch to its locale; the texts' failure leaves the callers' fallbacks. */
async function loadLanguage(): Promise<void> {
  try {
    await LocalString.LoadLang();
  } catch (error) {
    console.log(`language load failed: ${String(error)}`);
  }
  // Runs after a failed load too, since the catch above does not rethrow; globals is read here,
  // once the load has settled.
  const delegate = globals.specificLocalizationDelegate ?? new AppLocalizationsDelegate({ languageCode: globals.lang });
  await changeLocale(delegate.locale, delegate);
}

/**
 * The fallbacks apply on null or undefined; an empty text would be shown as it is.
 */
const Splash = observer(function Splash() {
  return (
    <div className="splash" data-testid="splash">
      <img src="/images/tulvarlogo.png" alt="Client Area" width={160} />
      <h2 data-testid="splash-title">{LocalString.getStringValue('app_name') ?? 'يرجى الانتظار'}</h2>
      <p data-testid="splash-subtitle">{LocalString.getStringValue('welcome_back') ?? 'welcome_back'}</p>
    </div>
  );
});

/** The root view. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadLanguage().then(() => setReady(true));
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent style={{ '--background': toCss(ColorConstants.greyBack) } as React.CSSProperties}>
          {ready ? <Splash /> : <IonSpinner data-testid="starting" />}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
