import { useId, useRef, useState, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import './field.css';

export interface OutlinedFieldProps {
  label: string;
  name: string;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLDivElement>) => void;
  type?: string;
  /** Drawn before the text, in an `Adornment`. */
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The outlined, small, full-width text field of the theme, drawn from plain elements as MUI's
 * TextField draws it (same classes, floating label and notch in the outline), so the sign-in
 * screen ships without MUI. Its label always sits in the notch: every field here has an icon before it.
 */
export function OutlinedField({ label, name, value, onChange, onKeyDown, type, startAdornment, endAdornment, htmlInput }: OutlinedFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const state = focused ? ' Mui-focused' : '';
  const adorned = (startAdornment ? ' MuiInputBase-adornedStart' : '') + (endAdornment ? ' MuiInputBase-adornedEnd' : '');
  return (
    <div className={`MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root p-field${state}`} onKeyDown={onKeyDown}>
      <label htmlFor={id} id={`${id}-label`} data-shrink="true" className={`MuiFormLabel-root MuiInputLabel-root MuiInputLabel-shrink p-field-label${state}`}>
        {label}
      </label>
      <div
        className={`MuiInputBase-root MuiOutlinedInput-root p-field-box${adorned}${state}`}
        // A tap on the box beside the text (its padding) puts the caret in the text, as MUI's does.
        onClick={(e) => {
          if (e.currentTarget === e.target) input.current?.focus();
        }}
      >
        {startAdornment}
        <input
          ref={input}
          id={id}
          name={name}
          type={type}
          value={value}
          onChange={onChange}
          aria-invalid="false"
          className="MuiInputBase-input MuiOutlinedInput-input p-field-input"
          {...htmlInput}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {endAdornment}
        <fieldset aria-hidden="true" className="MuiOutlinedInput-notchedOutline p-field-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}

/** An icon or button beside a field's text. */
export function Adornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  return (
    <div className={`MuiInputAdornment-root p-adornment p-adornment-${position}`}>
      {position === 'start' && (
        <span className="notranslate" aria-hidden="true">
          {'\u200b'}
        </span>
      )}
      {children}
    </div>
  );
}
