/**
 * Field validation of a form that checks only when it is submitted. Fields register a rule in
 * the nearest scope; `validate()` runs them all, shows each message under its field until the
 * next `validate()`, brings the first invalid field into view and focuses it. Nothing is
 * checked while the user types.
 */
import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';

interface FieldEntry {
  check: () => string | null;
  show: (message: string | null) => void;
  element: () => HTMLElement | null;
}

export class FormScopeController {
  private readonly fields = new Set<FieldEntry>();

  /** @internal used by `useFormField`. */
  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Runs every rule and shows the messages; true when all passed. */
  validate(): boolean {
    const invalid: HTMLElement[] = [];
    let ok = true;
    for (const field of this.fields) {
      const message = field.check();
      field.show(message);
      if (message !== null) {
        ok = false;
        const element = field.element();
        if (element) invalid.push(element);
      }
    }
    // The first invalid field on the page, not the first registered.
    invalid.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    const first = invalid[0];
    if (first) {
      first.scrollIntoView?.({ block: 'center' });
      first.focus({ preventScroll: true });
    }
    return ok;
  }
}

const ScopeContext = createContext<FormScopeController | null>(null);

export function FormScope({ controller, children }: { controller: FormScopeController; children: ReactNode }) {
  return <ScopeContext.Provider value={controller}>{children}</ScopeContext.Provider>;
}

export interface FormField {
  /** The id to put on the focusable control (it is focused when the field is the first invalid one). */
  id: string;
  /** The message shown since the last validation, or null. */
  error: string | null;
  /** The id of the message element (`FieldError`). */
  errorId: string;
  /** `aria-invalid` and `aria-describedby` for the control. */
  aria: { 'aria-invalid'?: true; 'aria-describedby'?: string };
}

/**
 * Registers `rule` (a message, or null when the value passes) in the enclosing scope, or in
 * `owner` for the fields of the component that draws the scope itself.
 */
export function useFormField(rule: () => string | null, owner?: FormScopeController): FormField {
  const enclosing = useContext(ScopeContext);
  const scope = owner ?? enclosing;
  const id = useId();
  const latest = useRef(rule);
  const errorId = `${id}-error`;
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.register({ check: () => latest.current(), show: setError, element: () => document.getElementById(id) });
  }, [scope, id]);
  return { id, error, errorId, aria: error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {} };
}

/** The red message under a field. */
export function FieldError({ field }: { field: { error: string | null; errorId: string } }) {
  if (!field.error) return null;
  return (
    <p className="nv-field-error" id={field.errorId} dir="auto">
      {field.error}
    </p>
  );
}
