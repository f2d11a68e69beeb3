const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The duration text of a video: whole minutes and the remaining seconds, each with at least two
 * digits, joined by ":" (65 seconds read 01:05; 3725 read 62:05, minutes are not wrapped into hours).
 */
export function videoDisplay(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
