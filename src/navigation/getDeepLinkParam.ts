function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a malformed escape is kept as it came rather than losing the whole value
    return text;
  }
}

/** Percent-decodes a whole link, keeping it as it came when it holds a malformed escape. */
export function decodeLink(link: string): string {
  return decode(link);
}

/**
 * The value of one query parameter of a link: the text after the first "?name=" or "&name="
 * up to the next "&" or the end, with "+" read as a blank and then percent-decoded.
 */
export function getDeepLinkParam(link: string, name: string): string | undefined {
  const found = ['?', '&']
    .map((lead) => ({ at: link.indexOf(`${lead}${name}=`), length: name.length + 2 }))
    .filter(({ at }) => at !== -1)
    .sort((a, b) => a.at - b.at)[0];
  if (!found) return undefined;
  const start = found.at + found.length;
  const end = link.indexOf('&', start);
  return decode(link.slice(start, end === -1 ? undefined : end).replace(/\+/g, ' '));
}
