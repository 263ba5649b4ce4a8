import { IonContent, IonPage } from '@ionic/react';
import { call, link, logoFacebook, logoYoutube, mail, paperPlane, shareSocial } from 'ionicons/icons';
import { buildSettings } from '../../buildSettings';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { toCss, ColorConstants } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { contactRows, type ContactKind } from './aboutRows';
import { AboutTexts as texts } from './AboutTexts';
import { AboutHeader } from './components/AboutHeader';
import { ContactLine } from './components/ContactLine';
import './MyAboutUs.css';

const looks: Record<ContactKind, { icon: string; color: string; figure?: boolean }> = {
  share: { icon: shareSocial, color: '#ff9800' },
  email: { icon: mail, color: toCss(ColorConstants.themeColor), figure: true },
  phone: { icon: call, color: '#4caf50', figure: true },
  youtube: { icon: logoYoutube, color: '#f44336' },
  facebook: { icon: logoFacebook, color: '#3f51b5' },
  telegram: { icon: paperPlane, color: '#2196f3' },
  website: { icon: link, color: '#f44336', figure: true },
};

/** A tap whose link cannot be opened shows nothing; the reason goes to the console. */
const tap = (open: () => Promise<void>) => () => {
  open().catch((error: unknown) => console.log(`Unhandled ${String(error)}`));
};

/** The About page: the app, its maker and the ways to reach the maker. */
export function MyAboutUs() {
  const { screenWidth: width, screenHeight: height } = SizeConfig();
  return (
    <IonPage data-testid="about">
      <IonContent style={{ '--background': '#ffffff' }}>
        <div className="about-page">
          <AboutHeader
            width={width}
            height={height}
            appName={texts.appName()}
            company={buildSettings.makerCompany}
            closeLabel={texts.close()}
            onClose={() => navigatorKey.back()}
          />
          <p className="about-text" style={{ padding: width / 20, fontSize: 0.038 * width }}>
            {texts.aboutUs()}
          </p>
          <nav className="about-contacts" style={{ marginTop: height / 30 }}>
            {contactRows().map((row) => (
              <ContactLine key={row.kind} {...looks[row.kind]} text={row.text} onTap={tap(row.open)} width={width} testId={`about-${row.kind}`} />
            ))}
          </nav>
        </div>
      </IonContent>
    </IonPage>
  );
}
