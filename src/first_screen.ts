let prepared: () => void = () => undefined;

/**
 * Settles once the splash page has done every step the first screen needs and begins its wait;
 * work that the first screen does not need can wait for it.
 */
export const firstScreenPrepared = new Promise<void>((done) => {
  prepared = done;
});

export function announceFirstScreenPrepared(): void {
  prepared();
}
