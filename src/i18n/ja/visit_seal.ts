/*
 * Holds the Japanese visit seal texts; name takes the whole temple so each language picks its own
 * field.
 */
import type { Temple } from '../../data/temple';

export const visitSeal = {
  number: (number: number) => `第${number}番`,
  name: (temple: Temple) => temple.templeName,
  date: 'yyyy.MM.dd',
  genuine: '現地で受付',
  button: 'ボタンで記録',
  label: (name: string, date: string, genuine: boolean) =>
    `${name}の印、${date}、${genuine ? '現地で受付' : 'ボタンで記録'}`,
};
