/** The position has no known place. */
export class LocationNotFoundException extends Error {
  constructor() {
    super('LocationNotFoundException');
    this.name = 'LocationNotFoundException';
  }
}

/** The place found is outside the allowed country; each text is "-" when the place lacks it. */
export class LocationNotAllowedException extends Error {
  constructor(
    readonly city: string,
    readonly country: string,
  ) {
    super(`LocationNotAllowedException(city: ${city}, country: ${country})`);
    this.name = 'LocationNotAllowedException';
  }
}

/** The location check could not be made (no answer, a time-out, a server error): nothing is decided. */
export class LocationCheckUnavailableException extends Error {
  constructor(override readonly cause?: unknown) {
    super('LocationCheckUnavailableException');
    this.name = 'LocationCheckUnavailableException';
  }
}
