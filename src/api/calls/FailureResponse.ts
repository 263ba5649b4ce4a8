/** The server's error reply, {"error": text}. */
export class FailureResponse {
  constructor(readonly error?: string) {}

  /** Reads an error reply; anything but an object whose "error" is a text, null or missing fails. */
  static fromJson(value: unknown): FailureResponse {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('The error reply is not an object');
    const error: unknown = (value as Record<string, unknown>).error;
    if (error === undefined || error === null) return new FailureResponse();
    if (typeof error !== 'string') throw new TypeError('The "error" of the error reply is not a text');
    return new FailureResponse(error);
  }

  toJson(): { error: string | null } {
    return { error: this.error ?? null };
  }
}
