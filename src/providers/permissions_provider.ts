/*
 * Hands the platform permissions out through the container, where a test can override them.
 */
import { provider } from '../container/provider';
import { permissions } from '../platform/permissions';

export const permissionsProvider = provider('permissionsProvider', () => permissions);
