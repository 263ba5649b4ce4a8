/** Screen metrics, read by the splash screen and used for nearly every size. */
export class SizeConfigData {
  private _width: number | undefined;
  private _height: number | undefined;

  /** Reads the logical size of the screen (the window's inner size in the browser). */
  init(width: number, height: number): void {
    this._width = width;
    this._height = height;
  }

  get screenWidth(): number {
    if (this._width === undefined) throw new Error('SizeConfig.screenWidth read before SizeConfig.init');
    return this._width;
  }

  get screenHeight(): number {
    if (this._height === undefined) throw new Error('SizeConfig.screenHeight read before SizeConfig.init');
    return this._height;
  }

  get isReady(): boolean {
    return this._width !== undefined;
  }
}

let _instance: SizeConfigData | undefined;

/** The one SizeConfig of the process. */
export function SizeConfig(): SizeConfigData {
  _instance ??= new SizeConfigData();
  return _instance;
}

let headerHeight: number | undefined;
/** Expanded height of the home header: 0.15 of the screen width, fixed at its first read. */
export function silver_expanded_height(): number {
  headerHeight ??= 0.15 * SizeConfig().screenWidth;
  return headerHeight;
}
/** Collapsed height of the home header; the same value as the expanded one. */
export function silver_tool_height(): number {
  return silver_expanded_height();
}
