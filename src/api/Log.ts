const maxPiece = 800;
const lineBreaks = /[\n\r\u2028\u2029]/;

/** The text in console-sized pieces: each run without a line break, cut every 800 characters. */
export function logPieces(text: string): string[] {
  const pieces: string[] = [];
  for (const run of text.split(lineBreaks)) {
    let start = 0;
    while (start < run.length) {
      let end = Math.min(start + maxPiece, run.length);
      // Keep a surrogate pair whole, so that no piece ends in half a character.
      if (end < run.length && /[\ud800-\udbff]/.test(run.charAt(end - 1))) end -= 1;
      pieces.push(run.substring(start, end));
      start = end;
    }
  }
  return pieces;
}

/** The tagged console logger. */
export class Log {
  static loga(tag: string, text: string): void {
    for (const piece of logPieces(text)) console.log(`TAG:: ${tag} :: ${piece}`);
  }
}
