/**
 * Dates of the demo data, relative to the moment the seed is built: day offsets count from today's
 * UTC date and times are UTC, so every run shows the same week around "today".
 */
export class DemoClock {
  constructor(readonly now: Date) {}

  /** ISO text of the day `offset` days from today at the UTC time "HH:mm". */
  at(offset: number, time: string): string {
    const [hours, minutes] = time.split(':').map(Number);
    const date = this.dayStart(offset);
    date.setUTCHours(hours, minutes, 0, 0);
    return date.toISOString();
  }

  /** An all-day span: the first day's 00:00:00 to the last day's 23:59:59 (UTC). */
  allDay(fromOffset: number, toOffset = fromOffset): { start: string; end: string } {
    const end = this.dayStart(toOffset);
    end.setUTCHours(23, 59, 59, 0);
    return { start: this.dayStart(fromOffset).toISOString(), end: end.toISOString() };
  }

  /** ISO text of `minutes` from the seed's moment (negative: before it), to the whole minute. */
  fromNow(minutes: number): string {
    const date = new Date(this.now.getTime() + minutes * 60_000);
    date.setUTCSeconds(0, 0);
    return date.toISOString();
  }

  /** Today at the UTC time "HH:mm", moved back to `minutes` before the seed's moment if that is earlier, but not before today. */
  todayAtOrBefore(time: string, minutes: number): string {
    const latest = Math.min(Date.parse(this.at(0, time)), Date.parse(this.fromNow(-minutes)));
    return new Date(Math.max(latest, this.dayStart(0).getTime())).toISOString();
  }

  /** ISO text of `minutes` after the given ISO text. */
  plusMinutes(iso: string, minutes: number): string {
    return new Date(Date.parse(iso) + minutes * 60_000).toISOString();
  }

  /** A birth date that makes the person `years` old today (birthday `dayShift` days after today's date). */
  birthDate(years: number, dayShift: number): string {
    const date = this.dayStart(dayShift);
    date.setUTCFullYear(date.getUTCFullYear() - years - (dayShift > 0 ? 1 : 0));
    return date.toISOString();
  }

  /** The football season that holds today: 1 July to 30 June. */
  season(): { start: string; end: string; name: string } {
    const year = this.now.getUTCMonth() >= 6 ? this.now.getUTCFullYear() : this.now.getUTCFullYear() - 1;
    return {
      start: new Date(Date.UTC(year, 6, 1)).toISOString(),
      end: new Date(Date.UTC(year + 1, 5, 30, 23, 59, 59)).toISOString(),
      name: `${year}/${year + 1}`,
    };
  }

  private dayStart(offset: number): Date {
    return new Date(Date.UTC(this.now.getUTCFullYear(), this.now.getUTCMonth(), this.now.getUTCDate() + offset));
  }
}

export function ageOn(birthDate: string, now: Date): number {
  const birth = new Date(birthDate);
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birth.getUTCMonth() || (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}
