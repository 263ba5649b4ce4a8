import { failure, ok, type Result } from '../../lib/Result';
import { ImagesResponse } from '../../models/menu/ImagesResponse';

/** One picture of the answer: the item id and its Base64 text. */
export type ItemPicture = readonly [itemId: number, picture: string];

// The server's encoder breaks its Base64 into lines and lets other control characters through.
const lineBreaks = /[\r\n]/g;
// eslint-disable-next-line no-control-regex -- these are the characters to remove
const controlCharacters = /[\u0000-\u001f\u007f]/g;
const decimal = /^[+-]?\d+$/;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The pictures of one element; a key that is not a whole number names no item and is passed over. */
function elementPictures(element: unknown, into: ItemPicture[]): void {
  const object = typeof element === 'string' ? parsed(element) : undefined;
  if (typeof object !== 'object' || object === null || Array.isArray(object)) return;
  for (const [key, value] of Object.entries(object as Record<string, unknown>)) {
    if (decimal.test(key) && typeof value === 'string' && value !== '') into.push([Number.parseInt(key, 10), value]);
  }
}

/**
 * The pictures of an item pictures answer: a JSON object whose first "result" entry has a "value"
 * text, itself a JSON list of JSON texts, each an object from item ids to pictures. An element that
 * is not such an object is skipped; an answer that is not of this shape as a whole is unreadable.
 */
export function readPictures(answer: string): Result<ItemPicture[], string> {
  const response = ImagesResponse.fromText(answer.replace(lineBreaks, ''));
  if (!response.ok) return response;
  const first = response.value.result?.[0];
  if (!first) return failure('The pictures answer has no result');
  const value = first.value ?? '';
  if (value === '' || value === 'null') return ok([]);
  const list = parsed(value.replace(controlCharacters, ''));
  if (!Array.isArray(list)) return failure('The pictures are not a JSON list');
  const pictures: ItemPicture[] = [];
  for (const element of list) elementPictures(element, pictures);
  return ok(pictures);
}
