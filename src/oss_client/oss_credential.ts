/** One set of temporary storage credentials; `expiration` carries no " UTC". */
export class OSSCredential {
  constructor(
    readonly accessKeyId: string | undefined,
    readonly accessKeySecret: string | undefined,
    readonly securityToken: string | undefined,
    readonly expiration: string | undefined,
  ) {}

  /** Keeps the secrets out of any log line that prints a credential. */
  toString(): string {
    return `OSSCredential(expiration: ${this.expiration ?? ''})`;
  }
}
