import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ScrollView, View } from 'react-native';

/** Finds the message of a field's text, or null when it passes. */
export type Validator<T = string> = (value: T) => string | null;

type Field = { check: () => boolean; reveal: () => void };

/**
 * The validating form of one page: its fields register their checks, and `validate` runs them
 * all so that every field shows its own message, brings the first field with one into view,
 * then tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<Field>();

  register(check: () => boolean, reveal: () => void = () => {}): () => void {
    const field = { check, reveal };
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let firstFailed: Field | null = null;
    this.fields.forEach((field) => {
      if (!field.check() && firstFailed === null) firstFailed = field;
    });
    (firstFailed as Field | null)?.reveal();
    return firstFailed === null;
  }
}

type FormContextValue = {
  formKey: FormKey;
  scrollView?: RefObject<ScrollView | null>;
  /** The form's main button, which Enter in its last text field presses. */
  onSubmit?: () => void;
};

const FormContext = createContext<FormContextValue | null>(null);

/** A page of fields; `scrollView` is what scrolls them, so a field with a message can be brought into view. */
export function Form({ formKey, scrollView, onSubmit, children }: FormContextValue & { children: ReactNode }) {
  const value = useMemo(() => ({ formKey, scrollView, onSubmit }), [formKey, scrollView, onSubmit]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/** What the enclosing form's main button does, if it has one. */
export function useFormSubmit(): (() => void) | undefined {
  return useContext(FormContext)?.onSubmit;
}

/** Room left above a field brought into view, for its raised label. */
const revealMargin = 24;

/**
 * Joins the enclosing form; gives back the field's message once the form was validated (none
 * before), following the text from then on, so a corrected field loses its message.
 * `anchor` is the field's outer view, which a failed validation scrolls to.
 */
export function useFormField<T>(
  value: T,
  validator: Validator<T> | undefined,
  anchor: RefObject<View | null>,
): string | null {
  const form = useContext(FormContext);
  const [validated, setValidated] = useState(false);
  // What the registered check reads: the committed text and check, before any press can validate.
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return undefined;
    const reveal = () => {
      const scroll = form.scrollView?.current;
      const content = scroll?.getInnerViewNode();
      if (!scroll || !content || !anchor.current) return;
      anchor.current.measureLayout(content, (_x, y) =>
        scroll.scrollTo({ y: Math.max(0, y - revealMargin), animated: true }),
      );
    };
    return form.formKey.register(() => {
      setValidated(true);
      return (latest.current.validator?.(latest.current.value) ?? null) === null;
    }, reveal);
  }, [form, anchor]);
  return validated ? (validator?.(value) ?? null) : null;
}
