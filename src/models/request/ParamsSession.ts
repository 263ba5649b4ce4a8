/** A request body of texts: {"_parameters": [...]}. */
export class ParamsSession {
  constructor(readonly parameters: string[]) {}

  toJson(): { _parameters: string[] } {
    return { _parameters: this.parameters };
  }
}
