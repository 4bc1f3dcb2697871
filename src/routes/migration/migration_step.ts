import { readTakeOverId } from '../../providers/take_over';

/** The take-over dialog's steps, in order. */
export enum Step {
  prompt = 'prompt',
  authn = 'authn',
  processing = 'processing',
  success = 'success',
}

/** The longest password the previous app issued. */
export const maxPasswordLength = 8;

export interface FieldErrors {
  readonly id?: 'required' | 'form';
  readonly password?: 'required' | 'tooLong';
}

/** Checks the typed ID and password; no errors means they may be sent. */
export function validate(id: string, password: string): FieldErrors {
  return {
    id: id === '' ? 'required' : readTakeOverId(id) === null ? 'form' : undefined,
    password:
      password === '' ? 'required' : password.length > maxPasswordLength ? 'tooLong' : undefined,
  };
}

export const hasErrors = (e: FieldErrors) => e.id !== undefined || e.password !== undefined;
