// The error line under a field: an alert region that is always present, so each message is announced
// at once, and empty while there is nothing to say.

export interface FieldErrorProps {
  id: string;
  message: string | null;
}

export function FieldError({ id, message }: FieldErrorProps) {
  return (
    <div id={id} role="alert" class="field-error">
      {message ? <p class="alert alert-error">{message}</p> : null}
    </div>
  );
}
