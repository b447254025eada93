// Joins text parts in order; without a separator set, the parts are joined directly.
export class StringBuilder {
  private parts: string[] = [];
  private separator = '';

  addSeparator(separator: string): this {
    this.separator = separator;
    return this;
  }

  // Empty parts are kept, so they still take a separator.
  append(text: string): this {
    this.parts.push(text);
    return this;
  }

  clear(): this {
    this.parts = [];
    return this;
  }

  isEmpty(): boolean {
    return this.parts.length === 0;
  }

  toString(): string {
    return this.parts.join(this.separator);
  }
}
