/** One heard beacon; `uuid` is upper case. */
export abstract class Beacon {
  constructor(readonly uuid: string) {}
}

export class Ibeacon extends Beacon {
  constructor(
    uuid: string,
    readonly major: number,
    readonly minor: number,
  ) {
    super(uuid);
    Object.freeze(this);
  }
}

/** A ucode beacon: `uuid` holds the ucode identifier. */
export class Ucode extends Beacon {
  constructor(uuid: string) {
    super(uuid);
    Object.freeze(this);
  }
}
