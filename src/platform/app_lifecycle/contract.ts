import { describeContract } from '../testing/describe_contract';
import type { AppLifecycle, LifecycleState } from './index';

/** One implementation, and the system moving the app. */
export interface LifecycleWorld {
  lifecycle: AppLifecycle;
  /** The system moves the app to `state`. */
  move(state: LifecycleState): void;
  /** How often the app asked to go behind other apps. */
  backgroundMoves(): number;
}

/** What every app-lifecycle implementation promises. */
export function describeAppLifecycle(name: string, makeWorld: () => LifecycleWorld) {
  describeContract(`app lifecycle over ${name}`, makeWorld, (world) => {
    it('tells each change to the listeners still subscribed', () => {
      const seen: LifecycleState[] = [];
      const stop = world().lifecycle.onChange((s) => seen.push(s));
      world().move('paused');
      world().move('resumed');
      stop();
      world().move('paused');
      expect(seen).toEqual(['paused', 'resumed']);
    });

    it('moves the app to the background when asked', () => {
      world().lifecycle.moveToBackground();
      expect(world().backgroundMoves()).toBe(1);
    });
  });
}
