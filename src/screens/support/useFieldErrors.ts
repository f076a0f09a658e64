import { useState } from 'react';

import type { ValidationResult } from './supportValidation';

/** A form's messages by field; a field's message goes as soon as that field is edited. */
export function useFieldErrors<Field extends string>() {
  const [errors, setErrors] = useState<ValidationResult<Field>>({});

  const clear = (field: Field) =>
    setErrors((current) => {
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });

  /** A change handler that stores the value and drops the field's message. */
  const edit =
    <Value>(field: Field, set: (value: Value) => void) =>
    (value: Value) => {
      set(value);
      clear(field);
    };

  return { errors, setErrors, edit };
}
