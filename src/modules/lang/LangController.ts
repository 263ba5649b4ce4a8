/** The language route's controller; the page does its work itself. */
export class LangController {}
