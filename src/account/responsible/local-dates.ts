import { monthKeyOf } from '../../fair';

// The limits and the pause speak of the player's own clock, so these formats use the device's time zone.
const shortDateTime = new Intl.DateTimeFormat('es-VE', { dateStyle: 'short', timeStyle: 'short' });
const mediumDateTime = new Intl.DateTimeFormat('es-VE', { dateStyle: 'medium', timeStyle: 'short' });
const fullDateTime = new Intl.DateTimeFormat('es-VE', { dateStyle: 'full', timeStyle: 'short' });
const monthName = new Intl.DateTimeFormat('es-VE', { month: 'long', year: 'numeric', timeZone: 'UTC' });

// A malformed moment shows as nothing rather than breaking the page.
const formatter = (format: Intl.DateTimeFormat) => (moment: string | number) => {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? '' : format.format(date);
};

export const formatShortLocal = formatter(shortDateTime);
export const formatMediumLocal = formatter(mediumDateTime);
export const formatFullLocal = formatter(fullDateTime);

/** The month in Venezuela time now. */
export const currentMonthKey = (now: number = Date.now()) => monthKeyOf(now);

/** "marzo de 2026", read at noon UTC on the 15th so that no time zone moves it into another month. */
export function monthKeyLabel(key: string): string {
  return monthName.format(new Date(`${key}-15T12:00:00Z`));
}

/** A date that closes a sentence: "p. m." already ends with its point. */
export const withFullStop = (text: string) => (text.endsWith('.') ? text : `${text}.`);
