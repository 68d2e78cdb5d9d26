const two = (value: number) => String(value).padStart(2, '0');

/** Seconds as "mm:ss" within the hour: hours and fractions are dropped (65.9 gives "01:05"). */
export function s2MS(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
