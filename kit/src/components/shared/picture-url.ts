/** A picture address the elements may load: http(s) or a data:image URI, else nothing. */
export function safePictureUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  if (/^data:image\//i.test(url.trim())) return url.trim();
  try {
    const resolved = new URL(url, document.baseURI);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}
