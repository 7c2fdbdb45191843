import { useId, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';

export interface OutlinedFieldProps {
  label: string;
  name: string;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLDivElement>) => void;
  type?: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The outlined, small, full-width text field of the theme, drawn as MUI's TextField draws it (same
 * classes, label and notch), from the parts alone: TextField's module brings Select, Menu and
 * Popover into the first screen's code.
 */
export function OutlinedField({ label, name, value, onChange, onKeyDown, type, startAdornment, endAdornment, htmlInput }: OutlinedFieldProps) {
  const id = useId();
  return (
    <FormControl className="MuiTextField-root" variant="outlined" size="small" fullWidth onKeyDown={onKeyDown}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        name={name}
        type={type}
        value={value}
        onChange={onChange}
        fullWidth
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        inputProps={htmlInput}
      />
    </FormControl>
  );
}
