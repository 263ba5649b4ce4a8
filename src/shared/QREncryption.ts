import { FormatError } from '../lib/FormatError';

function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
  return value;
}

/** The record a business's QR code carries. */
export class QREncryption {
  private constructor(
    /** The business's client identifier; its first 32 characters name the client to the server. */
    readonly id: string,
    /** The customer's access code. */
    readonly clientacesscode: string,
    /** The client-area user. */
    readonly clientareauser: string,
    /** The business's cloud identifier, empty for a business outside the cloud. */
    readonly cloudguid: string,
  ) {}

  /** Reads the record; a FormatError when "id" is missing or a value is not a text. Missing others become "". */
  static fromJson(json: Record<string, unknown>): QREncryption {
    const id = text(json, 'id');
    if (id === undefined) throw new FormatError('"id" is missing');
    return new QREncryption(
      id,
      text(json, 'clientacesscode') ?? '',
      text(json, 'clientareauser') ?? '',
      text(json, 'cloudguid') ?? '',
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      clientacesscode: this.clientacesscode,
      clientareauser: this.clientareauser,
      cloudguid: this.cloudguid,
    };
  }
}
