/** The notification list's controller; the account screens give it its work. */
export class NotificationControllerTulvar {}
