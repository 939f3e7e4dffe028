/** The outcome of one upload. */
export class OSSResponse {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly fileKey: string,
  ) {}

  toString(): string {
    return `statusCode: ${this.statusCode}, statusMessage: ${this.statusMessage}, fileKey: ${this.fileKey}`;
  }
}
