export interface OtpFieldProps {
  index: number;
  value: string;
  /** Move the focus to the next field once a digit is in. */
  advance: boolean;
  inputRef: (el: HTMLInputElement | null) => void;
  onChange: (text: string) => void;
  onFilled: () => void;
}

/** One digit of the one-time password: digits only, at most one. */
export function OtpField({ index, value, advance, inputRef, onChange, onFilled }: OtpFieldProps) {
  return (
    <input
      ref={inputRef}
      className="otp-field"
      aria-label={`Digit ${index + 1}`}
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete={index === 0 ? "one-time-code" : "off"}
      maxLength={1}
      value={value}
      onChange={(e) => {
        const digit = e.target.value.replace(/\D/g, "").slice(0, 1);
        onChange(digit);
        if (digit.length === 1 && advance) onFilled();
      }}
    />
  );
}
