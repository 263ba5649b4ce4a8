import { textOr } from '../../shared/textOr';

/** The texts of the question whether the app may send notifications. */
export const PushConsentTexts = {
  title: () => textOr('push_consent_title', 'الإشعارات'),
  message: () => textOr('push_consent_message', 'هل تسمح للتطبيق بإرسال إشعارات عن فواتيرك؟'),
  yes: () => textOr('push_consent_yes', 'نعم'),
  no: () => textOr('push_consent_no', 'لا'),
};
