import { observer } from 'mobx-react-lite';
import { LocalString } from '../../shared/LocalString';
import { PlaceholderScreen } from '../../ui/PlaceholderPage';

/** The About page until it comes; pushed by the drawer. */
export const AboutScreen = observer(function AboutScreen() {
  return <PlaceholderScreen testId="about" title={LocalString.getStringValue('who_we') ?? 'من نحن'} />;
});
