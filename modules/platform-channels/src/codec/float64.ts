/**
 * Marks a number that the native side declares floating-point, so that the codec writes it as a
 * float64 even when it is whole (a text size of 16, for example). Unmarked whole numbers are
 * written as integers. Decoding gives plain numbers.
 */
export class Float64 {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}
