/** The controller of "/lang": the language page keeps no state and asks nothing of it. */
export class LangController {}
