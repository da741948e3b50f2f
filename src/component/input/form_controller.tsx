import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { ChangeNotifier, useListenable } from '@/utility/change_notifier';

type Validate = () => string | undefined;

/**
 * The form key: fields register their validator, and the form validates only when asked
 * (its main button). Each field's last error stays until the next `validate`.
 */
export class FormController extends ChangeNotifier {
  private fields = new Map<object, Validate>();
  private errors = new Map<object, string>();
  // In mount order, which is the order the fields stand in on the screen.
  private focusables = new Map<object, () => boolean>();

  /** Adds a field under `key`; returns the function that removes it again. */
  register(key: object, validate: Validate): () => void {
    this.fields.set(key, validate);
    return () => {
      this.fields.delete(key);
      this.errors.delete(key);
    };
  }

  /** Adds a field to the focus order; `focus` returns false when the field cannot take focus. */
  registerFocus(key: object, focus: () => boolean): () => void {
    this.focusables.set(key, focus);
    return () => {
      this.focusables.delete(key);
    };
  }

  /** The keyboard's next-field action: focuses the first field after `key` that takes focus. */
  focusNext(key: object): boolean {
    let passed = false;
    for (const [candidate, focus] of this.focusables) {
      if (passed && focus()) return true;
      if (candidate === key) passed = true;
    }
    return false;
  }

  errorOf(key: object): string | undefined {
    return this.errors.get(key);
  }

  /** Runs every field's validator, shows each error under its field; true when none failed. */
  validate(): boolean {
    this.errors.clear();
    for (const [id, validate] of this.fields) {
      const error = validate();
      if (error !== undefined && error !== null) this.errors.set(id, error);
    }
    this.notifyListeners();
    return this.errors.size === 0;
  }

  reset(): void {
    this.errors.clear();
    this.notifyListeners();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Puts the fields below it into `controller`'s form. */
export function FormView({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

const detached = new FormController();

/**
 * Registers a field with the enclosing form (if any) and returns its current error.
 * The validator is read through a ref, so the latest closure runs.
 */
export function useFormFieldError(
  validator: (() => string | undefined) | undefined,
): string | undefined {
  return useFormField(validator).error;
}

/**
 * `useFormFieldError`, plus a place in the form's focus order: `focus` (read through a ref)
 * returns whether the field took focus, and `focusNext` moves on to the next field that does.
 */
export function useFormField(
  validator: (() => string | undefined) | undefined,
  focus?: () => boolean,
): { error: string | undefined; focusNext: () => boolean } {
  const form = useContext(FormContext);
  const [key] = useState(() => ({}));
  const validatorRef = useRef(validator);
  const focusRef = useRef(focus);
  useEffect(() => {
    validatorRef.current = validator;
    focusRef.current = focus;
  });
  useListenable(form ?? detached);

  useEffect(() => {
    if (form === null) return;
    const unregister = form.register(key, () => validatorRef.current?.());
    const unregisterFocus = form.registerFocus(key, () => focusRef.current?.() ?? false);
    return () => {
      unregister();
      unregisterFocus();
    };
  }, [form, key]);

  return { error: form?.errorOf(key), focusNext: () => form?.focusNext(key) ?? false };
}
