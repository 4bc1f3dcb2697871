/** One comment of an album, numbered across all albums of its temple. */
export interface Comment {
  readonly id: number;
  readonly number: number;
  readonly visitDate: Date;
  readonly genuine: boolean;
  readonly comment: string | null;
}

/** A picture as navigation parameters carry it: plain values only, the time in milliseconds. */
export interface PictureParams {
  readonly id: number;
  readonly filename: string;
  readonly role: number;
  readonly rotation: number;
  readonly order: number;
  readonly updated: number;
}

/** One picture of an album as the album detail page shows it. */
export class Picture {
  constructor(
    readonly id: number,
    readonly filename: string,
    readonly role: number,
    readonly rotation: number,
    readonly order: number,
    readonly updated: Date,
  ) {
    Object.freeze(this);
  }

  static fromParams(p: PictureParams): Picture {
    return new Picture(p.id, p.filename, p.role, p.rotation, p.order, new Date(p.updated));
  }

  toParams(): PictureParams {
    const { id, filename, role, rotation, order } = this;
    return { id, filename, role, rotation, order, updated: this.updated.getTime() };
  }

  copyWith(changes: { filename?: string; rotation?: number }): Picture {
    return new Picture(
      this.id,
      changes.filename ?? this.filename,
      this.role,
      changes.rotation ?? this.rotation,
      this.order,
      this.updated,
    );
  }
}

export interface VisitEntry {
  readonly visitDate: Date;
  /** Recorded from a beacon heard on site, not by a button. */
  readonly genuine: boolean;
}

/** A picture's new position after the page reordered them. */
export interface OrderedPictureInfo {
  readonly id: number;
  readonly order: number;
}

/** One album row of a temple with everything hanging off it. */
export interface AlbumItem {
  readonly id: number;
  readonly round: number;
  readonly comments: readonly Comment[];
  readonly pictures: readonly Picture[];
  readonly visits: readonly VisitEntry[];
}
