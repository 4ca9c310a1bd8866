// The views of the SMS-code form: the phone and code inputs (digits only, typed or pasted, with
// their length caps and the one-time-code autofill hint) and the send button with its countdown.

import { type CSSProperties, type Ref, useEffect, useRef } from 'react';
import { useValue } from '../base/notifier';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { CODE_LENGTH, PHONE_LENGTH, type SmsCodeForm } from './sms_code_form';

export const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  caretColor: themeVar.color('highlightColor'),
  color: themeVar.text('bodyLarge').color,
  padding: '12px 0',
};

interface DigitsInputProps {
  value: string;
  max: number;
  placeholder: string;
  onChange(text: string): void;
  enterKeyHint: 'next' | 'done';
  inputRef?: Ref<HTMLInputElement>;
  name: string;
}

/** A digits-only field; the form's setter keeps digits and caps the length of what is typed or pasted. */
export function DigitsInput({
  value,
  max,
  placeholder,
  onChange,
  enterKeyHint,
  inputRef,
  name,
}: DigitsInputProps) {
  return (
    <input
      ref={inputRef}
      name={name}
      data-field={name}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="one-time-code"
      enterKeyHint={enterKeyHint}
      maxLength={max}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      style={inputStyle}
    />
  );
}

export function PhoneInput({ form, placeholder }: { form: SmsCodeForm; placeholder: string }) {
  const phone = useValue(form.phone);
  return (
    <DigitsInput
      name="phone"
      value={phone}
      max={PHONE_LENGTH}
      placeholder={placeholder}
      enterKeyHint="next"
      onChange={(t) => form.setPhone(t)}
    />
  );
}

export function CodeInput({ form, placeholder }: { form: SmsCodeForm; placeholder: string }) {
  const code = useValue(form.code);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    form.focusCode = () => ref.current?.focus();
    return () => {
      form.focusCode = () => {};
    };
  }, [form]);
  return (
    <DigitsInput
      name="code"
      inputRef={ref}
      value={code}
      max={CODE_LENGTH}
      placeholder={placeholder}
      enterKeyHint="done"
      onChange={(t) => form.setCode(t)}
    />
  );
}

/** The send button: its label and colour follow the countdown, the phone and the last request. */
export function SendCodeButton({ form }: { form: SmsCodeForm }) {
  useValue(form.countdown);
  useValue(form.phoneValid);
  useValue(form.phone);
  useValue(form.requested);
  const enabled = form.canSend;
  return (
    <button
      type="button"
      data-send-code=""
      aria-disabled={!enabled}
      onClick={() => void form.send()}
      style={{
        marginLeft: 10,
        border: 0,
        background: 'transparent',
        padding: 0,
        whiteSpace: 'nowrap',
        cursor: enabled ? 'pointer' : 'default',
        fontSize: config.sp(28),
        color: form.sendHighlighted ? themeVar.color('highlightColor') : themeVar.text('displaySmall').color,
      }}
    >
      {form.sendLabel}
    </button>
  );
}
