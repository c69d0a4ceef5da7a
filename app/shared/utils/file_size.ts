const units = ['B', 'KB', 'MB', 'GB'];

/** "1.50 KB": divides by 1024 while the value is at least 512, up to GB. */
export function toFileSizeString(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size >= 512 && unit < 3) {
    size /= 1024;
    unit++;
  }
  return `${size.toFixed(2)} ${units[unit]}`;
}
