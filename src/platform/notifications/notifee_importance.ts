/*
 * Translates importance between the app's names and notifee's levels, losing one step on the way:
 * `max` goes out as HIGH and comes back as `high`.
 */
import { AndroidImportance } from '@notifee/react-native';

import type { Importance } from './index';

const toPlatform: Record<Importance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

export function platformImportance(importance: Importance): AndroidImportance {
  return toPlatform[importance];
}

/**
 * `blocked` wins over the level, so a blocked HIGH channel is "none"; an undefined or unlisted
 * level counts as "default".
 */
export function importanceOf(value: AndroidImportance | undefined, blocked: boolean): Importance {
  if (blocked || value === AndroidImportance.NONE) return 'none';
  if (value === AndroidImportance.MIN) return 'min';
  if (value === AndroidImportance.LOW) return 'low';
  if (value === AndroidImportance.HIGH) return 'high';
  return 'default';
}
