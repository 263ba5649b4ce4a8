/** One total of a report result, as shown. */
export class ReportTotal {
  constructor(
    readonly caption: string,
    readonly value: string,
  ) {}
}
