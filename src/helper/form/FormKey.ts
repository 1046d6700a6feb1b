/** What a form needs of each of its fields. */
export interface FieldHandle {
  /** Shows the field's message, if any, and answers whether it was accepted. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
  focus(): void;
}

/**
 * The screen's handle on one form: it validates every field (each shows its message) and then
 * saves them in field order. The fields join it as they mount.
 */
export class FormKey {
  readonly #fields: FieldHandle[] = [];

  attach(field: FieldHandle): () => void {
    this.#fields.push(field);
    return () => {
      const index = this.#fields.indexOf(field);
      if (index >= 0) this.#fields.splice(index, 1);
    };
  }

  /** Every field validates, not only up to the first refusal, so all messages show at once. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of [...this.#fields]) field.save();
  }

  /** The keyboard's "next" action: the field after `field` takes the focus. */
  focusAfter(field: FieldHandle): boolean {
    const next = this.#fields[this.#fields.indexOf(field) + 1];
    if (next === undefined) return false;
    next.focus();
    return true;
  }
}
