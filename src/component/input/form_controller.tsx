import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { ChangeNotifier, useListenable } from '../../utility/change_notifier';

type Validate = () => string | undefined;

/**
 * The form key: fields register their validator, and the form validates only when asked
 * (its main button). Each field's last error stays until the next `validate`.
 */
export class FormController extends ChangeNotifier {
  private fields = new Map<object, Validate>();
  private errors = new Map<object, string>();

  /** Adds a field under `key`; returns the function that removes it again. */
  register(key: object, validate: Validate): () => void {
    this.fields.set(key, validate);
    return () => {
      this.fields.delete(key);
      this.errors.delete(key);
    };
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
  const form = useContext(FormContext);
  const [key] = useState(() => ({}));
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  useListenable(form ?? detached);

  useEffect(() => {
    if (form === null) return;
    return form.register(key, () => validatorRef.current?.());
  }, [form, key]);

  return form?.errorOf(key);
}
