/*
 * Checks the order in which `BackPresses` asks its listeners, when a press counts as taken, and
 * that a listener can leave, even in the middle of a press.
 */
import { BackPresses } from './back_presses';

describe('BackPresses', () => {
  it('offers a press to the latest listener first and stops at the one that takes it', () => {
    const presses = new BackPresses();
    const calls: string[] = [];
    // The comma expression logs the call, then returns its second value as the listener's answer.
    presses.add(() => (calls.push('first'), true));
    presses.add(() => (calls.push('second'), false));
    presses.add(() => (calls.push('third'), undefined));
    expect(presses.press()).toBe(true);
    expect(calls).toEqual(['third', 'second', 'first']);
  });

  it('answers false when no listener takes the press, and forgets removed listeners', () => {
    const presses = new BackPresses();
    const taker = presses.add(() => true);
    presses.add(() => false);
    taker.remove();
    // The second removal finds no entry and changes nothing.
    taker.remove();
    expect(presses.press()).toBe(false);
  });

  it('lets a listener remove itself while the press runs', () => {
    const presses = new BackPresses();
    const calls: string[] = [];
    presses.add(() => (calls.push('below'), true));
    const once = presses.add(() => {
      calls.push('once');
      // `press` walks a copy, so `below` is still asked within the same press.
      once.remove();
      return false;
    });
    expect(presses.press()).toBe(true);
    expect(presses.press()).toBe(true);
    expect(calls).toEqual(['once', 'below', 'below']);
  });
});
