import { failure, ok, type Result } from '../../lib/Result';
import { atEnd, begin, end, parseObject, parseValue, peek, skipSpace, unexpected } from './jsonScanner';
import type { JsonValue } from './JsonValue';
import type { ObjectMaker } from './objectMaker';

/**
 * Decodes JSON text, keeping what JSON.parse loses: whether a number was written as an integer
 * (12) or as a real (12.0). Accepts exactly the texts JSON.parse accepts.
 */
export function decodeJson(text: string): Result<JsonValue, string> {
  begin(text);
  try {
    skipSpace();
    const value = parseValue();
    skipSpace();
    if (!atEnd()) unexpected();
    return ok(value);
  } catch (e) {
    if (e instanceof SyntaxError) return failure(e.message);
    if (e instanceof RangeError) return failure('unreadable JSON: nested too deeply');
    throw e;
  } finally {
    end();
  }
}

/**
 * The object the maker makes of the text, or undefined when the text is not one it can make:
 * malformed, or with a value that does not fit (decoding it plainly then tells why).
 */
export function decodeMade(text: string, maker: ObjectMaker): { value: unknown } | undefined {
  begin(text);
  try {
    skipSpace();
    if (peek() !== 123) return undefined;
    const value = parseObject(maker);
    skipSpace();
    return atEnd() ? { value } : undefined;
  } catch {
    return undefined;
  } finally {
    end();
  }
}
