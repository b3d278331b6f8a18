// Raised when a JSON value has the wrong kind for the field that reads it.
export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }
}
