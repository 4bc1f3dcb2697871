/*
 * Gathers the English texts, one object per area of the app, into the single table that has the
 * Translations type. It holds no texts itself; each area's wording is edited in its own module
 * under ./en.
 */
import { album } from './en/album';
import { backUpNow } from './en/back_up_now';
import { core } from './en/core';
import { databaseNotice } from './en/database_notice';
import { exportData } from './en/export_data';
import { gallery } from './en/gallery';
import { lastBackup } from './en/last_backup';
import { migration } from './en/migration';
import { news } from './en/news';
import { nextTemple } from './en/next_temple';
import { notifications } from './en/notifications';
import { notificationsPage } from './en/notifications_page';
import { pictures } from './en/pictures';
import { profile } from './en/profile';
import { recordCard } from './en/record_card';
import { sharing } from './en/sharing';
import { stage } from './en/stage';
import { stampCheck } from './en/stamp_check';
import { transfer } from './en/transfer';
import { visit } from './en/visit';
import { visitSeal } from './en/visit_seal';
import type { Translations } from './translations';

/**
 * The shorthand makes each import's name the key, so it must match the one in Translations; the
 * annotation turns an absent or unknown area into a compile error.
 */
export const en: Translations = {
  core,
  stage,
  profile,
  migration,
  notifications,
  news,
  notificationsPage,
  visit,
  pictures,
  album,
  gallery,
  transfer,
  sharing,
  exportData,
  stampCheck,
  databaseNotice,
  recordCard,
  lastBackup,
  nextTemple,
  backUpNow,
  visitSeal,
};
