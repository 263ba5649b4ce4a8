import { ParamsSession } from '../request/ParamsSession';

/** The body of a report run: the controls text, then "5". */
export class ParamsReports extends ParamsSession {}
