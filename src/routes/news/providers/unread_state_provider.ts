import { unreadNewsProvider } from '../../../providers/unread_news_provider';

/** The news page's two tab marks: the app's one unread query. */
export const unreadStateProvider = unreadNewsProvider;
