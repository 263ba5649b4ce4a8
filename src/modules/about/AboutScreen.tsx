import { observer } from 'mobx-react-lite';
import { appTexts } from '../../shared/appTexts';
import { PlaceholderScreen } from '../../ui/PlaceholderPage';

/** The About page until it comes; pushed by the drawer. */
export const AboutScreen = observer(function AboutScreen() {
  return <PlaceholderScreen testId="about" title={appTexts.whoWe()} />;
});
