import { Icon } from '../icon';

/** A grey right-pointing chevron, 18 square. */
export function Chevron() {
  return <Icon name="chevron-right" size={18} color="#9E9E9E" testID="chevron" />;
}
