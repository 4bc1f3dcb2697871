/*
 * Supplies the English visit seal texts, including one label sentence.
 */
import type { Translations } from '../translations';

export const visitSeal: Translations['visitSeal'] = {
  number: (number) => `No. ${number}`,
  // Raises the first letter only; an empty name stays empty.
  name: (temple) => temple.romanizedName.charAt(0).toUpperCase() + temple.romanizedName.slice(1),
  date: 'yyyy.MM.dd',
  genuine: 'Heard on site',
  button: 'Marked by hand',
  label: (name, date, genuine) =>
    `Seal of ${name}, ${date}, ${genuine ? 'heard on site' : 'marked by hand'}`,
};
