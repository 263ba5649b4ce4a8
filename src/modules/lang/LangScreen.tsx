/*
 * Shows the two language choices and applies the one pressed. A press goes through `chooseLang`,
 * which saves the code, switches the locale and then leaves the page, so the page holds no state.
 * Being an observer, it draws again when observable values it reads while rendering change.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { changeLocale } from '../../shared/AppLocalizations';
import { appTexts } from '../../shared/appTexts';
import { StorageService } from '../../shared/StorageService';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { useController } from '../../navigation/useController';
import { CommonConstants } from '../../ui/theme/CommonConstants';
import { MainAppBar } from '../../ui/MainAppBar';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { CustomRounded } from '../../ui/CustomRounded';
import { LangController } from './LangController';
import { langTexts } from './langTexts';

/** Applies a choice: 1 is Arabic, anything else English. Texts and direction switch at once. */
export function chooseLang(choice: number): void {
  // Must come before the locale change, which takes the language from `globals.lang` and not from
  // `choice`. Neither promise is awaited, so the code relies on `saveLang` setting that global
  // before it first waits.
  void StorageService.saveLang(choice === 1 ? 'ar' : 'en');
  void changeLocale({ languageCode: globals.lang === 'ar' ? 'ar' : 'en' });
  // A bound customer goes back to the page the choice was opened from, such as the one under the
  // drawer. Without a binding the next step is `/auth`.
  if (StorageService.isBound()) navigatorKey.back();
  else navigatorKey.toNamed('/auth');
}

/** The page of "/lang": Arabic or English. */
export const LangScreen = observer(function LangScreen() {
  // Bound to its route's controller like every named page; the choice needs nothing of it.
  useController(LangController);
  // Read on each render and not kept at module level, so the sizes follow the screen as it is when
  // the page draws.
  const width = SizeConfig().screenWidth;
  // Spread into both buttons so that they keep the same size and differ only in text, colours and
  // choice.
  const button = { width: 0.8 * width, height: CommonConstants.roundedHeight, textSize: CommonConstants.textButton };
  return (
    <IonPage data-testid="lang">
      <MainAppBar title={appTexts.appName()} />
      <IonContent style={{ '--background': toCss(ColorConstants.whiteBack) }}>
        <div className="lang-screen" style={{ marginTop: 0.1 * SizeConfig().screenHeight, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontFamily: "'Segoe UI', var(--ion-font-family)", fontSize: AppFont.largText1, color: '#000000' }}>
            {langTexts.chooseLang()}
          </h2>
          <CustomRounded text={langTexts.arabic} {...button} background={ColorConstants.white} textColor={ColorConstants.greenColor} onPress={() => chooseLang(1)} />
          <CustomRounded text={langTexts.english} {...button} background={ColorConstants.greenColor} textColor={ColorConstants.white} onPress={() => chooseLang(2)} />
        </div>
      </IonContent>
    </IonPage>
  );
});
