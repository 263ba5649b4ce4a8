/** The device's tags at the push service: the customer's access code. */
export class NotificationMessage {
  constructor(readonly clientacesscode: string) {}

  toJson(): { clientacesscode: string } {
    return { clientacesscode: this.clientacesscode };
  }
}
