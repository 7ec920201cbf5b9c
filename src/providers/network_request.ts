/** One page of the news: an immutable value, compared by its four fields. */
export class NetworkRequest {
  constructor(
    /** The interface language's code ("en" or "ar"). */
    readonly language: string,
    /** The chosen country's ISO code as its record holds it (sent in lower case). */
    readonly country: string,
    /** The page wanted, counted from 1. */
    readonly pageNum: number,
    /** Items per page. */
    readonly pageSize: number,
  ) {
    Object.freeze(this);
  }

  /** Equal when the other value is a `NetworkRequest` with the same four fields (texts exactly). */
  equals(other: unknown): boolean {
    return (
      other instanceof NetworkRequest &&
      other.language === this.language &&
      other.country === this.country &&
      other.pageNum === this.pageNum &&
      other.pageSize === this.pageSize
    );
  }

  /** The exclusive or of the fields' hashes: equal requests hash alike. */
  get hashCode(): number {
    return textHash(this.language) ^ textHash(this.country) ^ (this.pageNum | 0) ^ (this.pageSize | 0);
  }
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
