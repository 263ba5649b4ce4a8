import { textOr } from '../../shared/textOr';

/** The language page's texts: the heading follows the language, the two choices never change. */
export const langTexts = {
  chooseLang: () => textOr('choose_lang', 'اختر اللغة'),
  arabic: 'العربية',
  english: 'English',
};
