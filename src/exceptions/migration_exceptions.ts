/** A migration failure that carries the codes of the request that failed. */
export class MigrationException extends Error {
  constructor(
    name: string,
    readonly statusCode: number,
    readonly errorCode: number,
  ) {
    // The name and both codes go into the message, so a status of 500 with error 7 under the name
    // X reads "X(statusCode: 500, errorCode: 7)".
    super(`${name}(statusCode: ${statusCode}, errorCode: ${errorCode})`);
    this.name = name;
  }

  /** The text the debug log shows. */
  override toString(): string {
    // The inherited toString would put the name in front of a message that already starts with it.
    return this.message;
  }
}

export class MigrationNetworkException extends MigrationException {
  constructor(statusCode: number, errorCode: number) {
    super('MigrationNetworkException', statusCode, errorCode);
  }
}

export class MigrationPictureDownloadException extends MigrationException {
  constructor(statusCode: number, errorCode: number) {
    super('MigrationPictureDownloadException', statusCode, errorCode);
  }
}

export class MigrationPictureSaveException extends MigrationException {
  constructor() {
    // Takes no arguments: the codes are fixed, so the text is the same each time,
    // "MigrationPictureSaveException(statusCode: -3, errorCode: 102)".
    super('MigrationPictureSaveException', -3, 102);
  }
}

/** The failures that carry nothing but their kind. */
class PlainMigrationFailure extends Error {
  /**
   * This class does not extend MigrationException, so an instanceof check for that one misses
   * these failures, and they have no status or error code to read.
   */
  constructor(name: string, cause?: unknown) {
    // The cause is both kept as the error's cause and written into the message: new
    // Error('offline') under the name X gives "X: Error: offline". Only undefined counts as no
    // cause; null would print as "X: null".
    super(cause === undefined ? name : `${name}: ${String(cause)}`, { cause });
    this.name = name;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Accepts no cause, so its message is the bare name, as with MigrationAuthnException.
 */
export class MigrationAuthzException extends PlainMigrationFailure {
  constructor() {
    super('MigrationAuthzException');
  }
}

export class MigrationAuthnException extends PlainMigrationFailure {
  constructor() {
    super('MigrationAuthnException');
  }
}

/**
 * The cause is optional here and in the four classes below; without it the message is the bare
 * name.
 */
export class MigrationUserInfoException extends PlainMigrationFailure {
  constructor(cause?: unknown) {
    super('MigrationUserInfoException', cause);
  }
}

export class MigrationRatingsException extends PlainMigrationFailure {
  constructor(cause?: unknown) {
    super('MigrationRatingsException', cause);
  }
}

export class MigrationAlbumsException extends PlainMigrationFailure {
  constructor(cause?: unknown) {
    super('MigrationAlbumsException', cause);
  }
}

export class MigrationCommentsException extends PlainMigrationFailure {
  constructor(cause?: unknown) {
    super('MigrationCommentsException', cause);
  }
}

export class MigrationPicturesException extends PlainMigrationFailure {
  constructor(cause?: unknown) {
    super('MigrationPicturesException', cause);
  }
}
