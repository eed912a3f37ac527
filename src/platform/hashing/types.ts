export interface Hashing {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  md5Hex(text: string): string;
  /** Lower-case hexadecimal MD5 of bytes, such as a downloaded file. */
  md5HexOfBytes(bytes: Uint8Array): string;
  /** PBKDF2-HMAC-SHA256 of the text's UTF-8 bytes; yields to the UI while it runs. */
  pbkdf2Sha256(
    password: string,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
}
