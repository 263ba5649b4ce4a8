import { textOr } from '../../shared/textOr';

/** The splash page's texts; each is read when shown, so it follows the language. */
export const splashTexts = {
  /** The app's name; a splash without texts asks the user to wait instead. */
  title: () => textOr('app_name', 'يرجى الانتظار'),
  welcomeBack: () => textOr('welcome_back', 'welcome_back'),
};
