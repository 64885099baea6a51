/*
 * Builds labelled form fields: TextField, SelectField and TextAreaField each wrap a native control
 * in FormField, which puts the label before it and an error or hint after it. Each makes its own
 * id with useId and gives it to both control and label, so a press on the label reaches the
 * control. Values and handlers pass straight through to the native element.
 */
import { useId, type InputHTMLAttributes, type ReactNode, type SelectHTMLAttributes, type TextareaHTMLAttributes } from 'react';
import { classNames } from '../class-names';

/** The shared look of text inputs and selects, for screens that build an input of their own. */
export const fieldClassName = 'field anim';

export interface FormFieldProps {
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  /**
   * Has to equal the id of the control in children, or the label names nothing.
   */
  htmlFor?: string;
  children: ReactNode;
}

/**
 * An error takes the hint's place, so the two never show together; role alert has it announced
 * when it appears.
 */
export function FormField({ label, hint, error, htmlFor, children }: FormFieldProps) {
  return (
    <div className="form-field">
      <label className="form-label" htmlFor={htmlFor}>
        {label}
      </label>
      {children}
      {error ? (
        <p role="alert" className="form-error">
          {error}
        </p>
      ) : hint ? (
        <p className="form-hint">{hint}</p>
      ) : null}
    </div>
  );
}

/**
 * id is left out because the field generates its own to tie the label to the input.
 */
export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id'> {
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
}

/**
 * The remaining props are spread last, so a caller's aria-invalid wins over the one derived from
 * error.
 */
export function TextField({ label, hint, error, className, ...input }: TextFieldProps) {
  const id = useId();
  return (
    <FormField label={label} hint={hint} error={error} htmlFor={id}>
      <input
        id={id}
        className={classNames(fieldClassName, Boolean(error) && 'field-invalid', className)}
        aria-invalid={error ? true : undefined}
        {...input}
      />
    </FormField>
  );
}

export interface SelectOption {
  /**
   * Also the React key, so values must be unique within one list.
   */
  value: string;
  label: ReactNode;
}

export interface SelectFieldProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'id'> {
  label: ReactNode;
  options: SelectOption[];
  hint?: ReactNode;
}

export function SelectField({ label, options, hint, className, ...select }: SelectFieldProps) {
  const id = useId();
  return (
    <FormField label={label} hint={hint} htmlFor={id}>
      <div className="field-select-wrap">
        <select id={id} className={classNames(fieldClassName, 'field-select', className)} {...select}>
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <span className="field-select-mark" aria-hidden="true" />
      </div>
    </FormField>
  );
}

export interface TextAreaFieldProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id'> {
  label: ReactNode;
  hint?: ReactNode;
}

export function TextAreaField({ label, hint, className, ...area }: TextAreaFieldProps) {
  const id = useId();
  return (
    <FormField label={label} hint={hint} htmlFor={id}>
      <textarea id={id} className={classNames(fieldClassName, 'field-textarea', className)} {...area} />
    </FormField>
  );
}
