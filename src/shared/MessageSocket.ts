/** Fixed texts of the session opening. */
export const MessageSocket = {
  OpenSessionFail: 'Failure in Open Session',
} as const;
