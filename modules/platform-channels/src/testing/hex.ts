/** Bytes from hexadecimal text such as "0c 01 00" (blanks ignored); "00*7" repeats a byte. */
export function hex(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const token of text.trim().split(/\s+/)) {
    if (token === '') continue;
    const [byte, times = '1'] = token.split('*');
    for (let i = 0; i < Number(times); i++) bytes.push(parseInt(byte!, 16));
  }
  return Uint8Array.from(bytes);
}

/** Hexadecimal text of bytes, one pair per byte, for readable comparisons. */
export function toHex(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}
