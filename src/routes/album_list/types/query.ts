/** The key of one grid's data: a prefecture code (99 for Mount Koya) and an album round. */
export class Query {
  constructor(
    readonly area: number,
    readonly round: number,
  ) {
    Object.freeze(this);
  }

  get id(): string {
    return `${this.area}-${this.round}`;
  }

  equals(other: Query): boolean {
    return this.id === other.id;
  }

  static fromId(id: string): Query {
    const [area, round] = id.split('-').map(Number);
    return new Query(area!, round!);
  }
}
