/** ISO-8601 texts of an instant given in epoch seconds. */
export const DateTexts = {
  /** e.g. 2024-03-05T06:07:09.000Z */
  utc(seconds: number): string {
    return new Date(seconds * 1000).toISOString();
  },

  /** The same instant written with a fixed offset, e.g. 2024-03-05T14:07:09+08:00. */
  withOffset(seconds: number, offsetMinutes: number): string {
    const shifted = new Date((seconds + offsetMinutes * 60) * 1000).toISOString().slice(0, 19);
    const sign = offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(offsetMinutes);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${shifted}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  },
};
