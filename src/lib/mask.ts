/** A secret as the log may show it: only its length. */
export function maskText(text: string): string {
  return `[${text.length} characters]`;
}

/** A link as the log may show it: its address without the query and fragment, which may carry a QR text. */
export function maskLink(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : `${link.substring(0, cut)}${maskText(link.substring(cut))}`;
}
