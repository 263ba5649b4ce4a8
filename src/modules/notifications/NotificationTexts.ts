import { appTexts } from '../../shared/appTexts';
import { textOr } from '../../shared/textOr';

/** The texts of the notification list. */
export const NotificationTexts = {
  title: () => textOr('notifications', 'الإشعارات'),
  empty: () => textOr('no_notifications', 'لا يوجد إشعارات'),
  createdAt: 'createdAt',
  back: appTexts.back,
};
