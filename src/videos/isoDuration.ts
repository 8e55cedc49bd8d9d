// Days, hours, minutes and seconds (a fraction only on the seconds, the smallest part given),
// each at most once and in this order; "T" only before a time part that follows it. Weeks stand
// alone. Years and months have no fixed length, so a duration with them has no length here.
const dayTime = /^P(?=\d|T\d)(?:(\d+)D)?(?:T(?=\d)(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:[.,]\d+)?)S)?)?$/;
const weeks = /^P(\d+)W$/;

/**
 * The length in seconds of an ISO 8601 duration such as "PT12M59S" or "P1DT2H", or undefined
 * for any text that is not such a duration. Strict on purpose: a lenient reading of "PT1H2M3"
 * as 3720 s would show a wrong length, where no length is the honest answer.
 */
export function parseIsoDuration(text: string): number | undefined {
  const week = weeks.exec(text);
  if (week) return checked(Number(week[1]) * 7 * 86_400);
  const match = dayTime.exec(text);
  if (!match) return undefined;
  const [, days, hours, minutes, seconds] = match;
  const whole = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  return checked(
    whole(days) * 86_400 +
      whole(hours) * 3_600 +
      whole(minutes) * 60 +
      (seconds === undefined ? 0 : Number(seconds.replace(',', '.'))),
  );
}

// Digits beyond what a number holds exactly would give a length that was never written.
function checked(total: number): number | undefined {
  return Number.isFinite(total) && total <= Number.MAX_SAFE_INTEGER ? total : undefined;
}

/** A length as whole minutes, the fraction dropped but at least 1: "12 min". */
export function minutesText(seconds: number): string {
  return `${Math.max(1, Math.floor(seconds / 60))} min`;
}
