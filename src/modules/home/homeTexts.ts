import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

/** The home page's and its drawer's texts; each is read when shown, so it follows the language. */
export const homeTexts = {
  /** The app's name under the drawer's logo, with the drawer's own fallback. */
  drawerTitle: () => textOr('app_name', 'Tulvar Clients'),
  changeLang: () => textOr('change_lang', 'تغيير اللغة'),
  logOut: () => textOr('log_out', 'تسجيل الخروج'),
  closeApp: () => textOr('close_app', ' اغلاق البرنامج'),
  vouchers: () => textOr('vounchers', 'القسائم الشرائية'),
  /** The name of the drawer and of its button: no key of the tables names them. */
  menu: () => (globals.lang === 'ar' ? 'القائمة' : 'Menu'),
};
