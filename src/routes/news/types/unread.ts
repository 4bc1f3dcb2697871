export type { Unread } from '../../../types/news';
