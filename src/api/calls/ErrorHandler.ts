import { api_const } from '../api_const';
import { HttpClientError, type HttpReply } from '../HttpClientError';
import { DataSource, DataSourceExtension } from './DataSource';
import { Failure } from './Failure';
import { FailureResponse } from './FailureResponse';
import { globals } from '../../globals';
import { Api } from '../../shared/Api';

/** The failure text of an error reply: the server's "error" text, else the reason phrase. */
function replyFailure(reply: HttpReply): Failure {
  if (reply.data === undefined || reply.data === null || reply.data === '') return new Failure(reply.statusMessage);
  try {
    const { error } = FailureResponse.fromJson(reply.data);
    return new Failure(error ?? reply.statusMessage);
  } catch {
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    // A reply read as text (the save's) still says when the session ended, so that it is renewed.
    const ended = [api_const.sessionExpired, api_const.noInitalized].find((said) => text.includes(said));
    return new Failure(ended ?? reply.statusMessage);
  }
}

/** Maps whatever a gateway call threw to the failure the user is shown. */
export class ErrorHandler extends Error {
  readonly failure: Failure;

  private constructor(failure: Failure) {
    super(failure.message);
    this.name = 'ErrorHandler';
    this.failure = failure;
  }

  static handle(error: unknown): ErrorHandler {
    const failure = error instanceof HttpClientError ? ErrorHandler._handleError(error) : DataSourceExtension.getFailure(DataSource.DEFAULT);
    return new ErrorHandler(failure);
  }

  /** Every client error hides the overlay and ends the session, so the next screen opens a new one. */
  static _handleError(error: HttpClientError): Failure {
    Api.hideLoading();
    globals.sessioId = '';
    console.log(`My message ${error.cause instanceof Error ? error.cause.message : ''}`);
    switch (error.kind) {
      case 'connectTimeout':
        return DataSourceExtension.getFailure(DataSource.CONNECT_TIMEOUT);
      case 'sendTimeout':
        return DataSourceExtension.getFailure(DataSource.SEND_TIMEOUT);
      case 'receiveTimeout':
        return DataSourceExtension.getFailure(DataSource.RECIEVE_TIMEOUT);
      case 'badStatus':
        return error.reply ? replyFailure(error.reply) : DataSourceExtension.getFailure(DataSource.DEFAULT);
      case 'cancel':
        return DataSourceExtension.getFailure(DataSource.CANCEL);
      case 'other':
        return DataSourceExtension.getFailure(DataSource.DEFAULT);
    }
  }
}
