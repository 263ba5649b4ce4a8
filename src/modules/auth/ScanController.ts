/** The binding screen's controller; the binding screen gives it its work. */
export class ScanController {}
