import { lazyBinding } from '../../routes/Binding';
import { NotificationControllerTulvar } from './NotificationControllerTulvar';

export const NotificationBinding = lazyBinding(NotificationControllerTulvar, () => new NotificationControllerTulvar());
