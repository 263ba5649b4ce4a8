/** The fixed failure texts of the gateway, shown to the user as they stand. */
export const ResponseMessage = {
  SUCCESS: 'success',
  NO_CONTENT: 'no_content',
  BAD_REQUEST: 'bad_request_error',
  FORBIDDEN: 'forbidden_error',
  UNAUTORISED: 'unauthorized_error',
  NOT_FOUND: 'not_found_error',
  INTERNAL_SERVER_ERROR: 'internal_server_error',
  CONNECT_TIMEOUT: 'timeout_error',
  CANCEL: 'No Internet Connection',
  RECIEVE_TIMEOUT: 'timeout_error',
  SEND_TIMEOUT: 'timeout_error',
  CACHE_ERROR: 'cache_error',
  NO_INTERNET_CONNECTION: 'no_internet_error',
  DEFAULT: 'No Internet Connection',
} as const;

export type DataSourceName = keyof typeof ResponseMessage;
