/** The ordered form fields of one request. Setting a name again replaces its value in place. */
export class ApiParameters {
  private readonly fields: Array<[string, string]> = [];

  set(name: string, value: string | number | null | undefined): ApiParameters {
    const text = value === null || value === undefined ? '' : String(value);
    const existing = this.fields.find(([fieldName]) => fieldName === name);
    if (existing) {
      existing[1] = text;
    } else {
      this.fields.push([name, text]);
    }
    return this;
  }

  get(name: string): string | undefined {
    return this.fields.find(([fieldName]) => fieldName === name)?.[1];
  }

  entries(): ReadonlyArray<readonly [string, string]> {
    return this.fields;
  }

  /** The form-encoded body: names and values percent-encoded as UTF-8, so "+", "&" and "=" arrive as sent. */
  toFormBody(): string {
    return this.fields
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
  }
}
