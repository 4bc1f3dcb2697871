/** Declares a contract's tests over a fresh world for each test; `world()` is the current one. */
export function describeContract<W>(
  title: string,
  makeWorld: () => W | Promise<W>,
  tests: (world: () => W) => void,
): void {
  describe(title, () => {
    let current: W;
    beforeEach(async () => {
      current = await makeWorld();
    });
    tests(() => current);
  });
}
