/*
 * Gives the gateway a closed set of failure kinds and turns a kind into the Failure that carries
 * its text. Each kind holds only its name, which serves as the key into ResponseMessage, so the
 * wording is kept there and looked up when asked for.
 */
import { Failure } from './Failure';
import { ResponseMessage, type DataSourceName } from './ResponseMessage';

/** The failure kinds of the gateway, each with its fixed text. */
export class DataSource {
  static readonly SUCCESS = new DataSource('SUCCESS');
  static readonly NO_CONTENT = new DataSource('NO_CONTENT');
  static readonly BAD_REQUEST = new DataSource('BAD_REQUEST');
  static readonly FORBIDDEN = new DataSource('FORBIDDEN');
  static readonly UNAUTORISED = new DataSource('UNAUTORISED');
  static readonly NOT_FOUND = new DataSource('NOT_FOUND');
  static readonly INTERNAL_SERVER_ERROR = new DataSource('INTERNAL_SERVER_ERROR');
  static readonly CONNECT_TIMEOUT = new DataSource('CONNECT_TIMEOUT');
  static readonly CANCEL = new DataSource('CANCEL');
  static readonly RECIEVE_TIMEOUT = new DataSource('RECIEVE_TIMEOUT');
  static readonly SEND_TIMEOUT = new DataSource('SEND_TIMEOUT');
  static readonly CACHE_ERROR = new DataSource('CACHE_ERROR');
  static readonly NO_INTERNET_CONNECTION = new DataSource('NO_INTERNET_CONNECTION');
  static readonly DEFAULT = new DataSource('DEFAULT');

  /**
   * Private, so the constants above are the only instances and kinds can be compared with ===.
   */
  private constructor(readonly name: DataSourceName) {}

  get text(): string {
    return ResponseMessage[this.name];
  }

  toString(): string {
    return `DataSource.${this.name}`;
  }
}

export const DataSourceExtension = {
  /** A new failure with the kind's text. */
  getFailure(kind: DataSource): Failure {
    // Makes a new object on each call, so two failures of one kind are equal in text but not
    // identical.
    return new Failure(kind.text);
  },
};
