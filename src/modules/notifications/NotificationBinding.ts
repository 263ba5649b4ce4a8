import { lazyBinding } from '../../navigation/Binding';
import { NotificationControllerTulvar } from './NotificationControllerTulvar';

export const NotificationBinding = lazyBinding(NotificationControllerTulvar, () => new NotificationControllerTulvar());
