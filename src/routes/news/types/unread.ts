/** Whether each tab of the news page has unread items among those it lists. */
export interface Unread {
  readonly proximities: boolean;
  readonly announcements: boolean;
}
