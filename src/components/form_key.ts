/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its message; answers whether the value passed. */
  validate(): boolean;
}

/**
 * Ties the validated fields of one form together: `validate()` checks every field at once, and
 * each shows its message under it until the next check.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}
