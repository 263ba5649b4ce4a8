/** A failed remote call of the gateway, holding the text that the user is shown. */
export class Failure {
  constructor(readonly message: string) {}
}
