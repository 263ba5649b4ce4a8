/** The saved orders' controller; the account screens give it its work. */
export class LastOrderController {}
