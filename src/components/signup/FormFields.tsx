/*
 * Draws a form's text inputs from a list of field records and links them through the keyboard's
 * return key. The caller owns the texts; the component itself keeps only a map of input handles by
 * label, so labels must be unique within one form.
 */
import { createRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { FormTextInput, type FormTextInputHandle } from '../inputs/FormTextInput';

export interface FormField {
  /** English; shown translated, as is the placeholder. */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
}

/** The fields of a form in order: the return key of each but the last moves on to the next. */
export function FormFields({ fields }: { fields: FormField[] }): React.JSX.Element {
  // Built once by the state initialiser and then changed in place, so each input keeps the same
  // ref over renders and filling the map triggers none.
  const [handles] = useState(() => new Map<string, React.RefObject<FormTextInputHandle | null>>());
  const handleOf = (label: string) => {
    if (!handles.has(label)) handles.set(label, createRef<FormTextInputHandle>());
    return handles.get(label) as React.RefObject<FormTextInputHandle | null>;
  };
  return (
    <>
      {fields.map(({ label, placeholder, ...input }, index) => {
        // Undefined for the last field, which therefore shows 'done' and moves the focus nowhere.
        const next = fields[index + 1];
        return (
          <FormTextInput
            key={label}
            ref={handleOf(label)}
            label={AppTitle(label)}
            placeholder={AppTitle(placeholder)}
            {...input}
            returnKeyType={next ? 'next' : 'done'}
            onSubmitEditing={next ? () => handleOf(next.label).current?.focus() : undefined}
          />
        );
      })}
    </>
  );
}
