/*
 * Checks that each seeded old-app login passes the take-over dialog's own validation.
 */
import { hasErrors, validate } from '../../src/routes/migration/migration_step';
import { migrationLogins } from './migration';

it.each(Object.entries(migrationLogins))(
  'the %s old-app account can be typed into the take-over dialog',
  (_kind, login) => {
    expect(hasErrors(validate(login.id, login.password))).toBe(false);
  },
);
