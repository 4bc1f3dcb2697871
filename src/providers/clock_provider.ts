import { provider } from '../container/provider';
import { systemClock, type Clock } from '../functions/clock';

/** The time and waits of the visit services; tests put a clock without waits in its place. */
export const clockProvider = provider<Clock>('clockProvider', () => systemClock);
