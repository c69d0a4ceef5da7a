// A browser's stored copy of a picture carries no type of its own, and a drawing (SVG) held as a
// blob is only drawn as one when the blob says so: the type comes from the picture's address.
const imageTypes: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The picture type of a path or address by its extension (query and fragment aside); '' when unknown. */
export function imageTypeOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return (extension && imageTypes[extension]) ?? '';
}
