import { album } from './ja/album';
import { backUpNow } from './ja/back_up_now';
import { core } from './ja/core';
import { databaseNotice } from './ja/database_notice';
import { exportData } from './ja/export_data';
import { gallery } from './ja/gallery';
import { lastBackup } from './ja/last_backup';
import { migration } from './ja/migration';
import { news } from './ja/news';
import { nextTemple } from './ja/next_temple';
import { notifications } from './ja/notifications';
import { notificationsPage } from './ja/notifications_page';
import { pictures } from './ja/pictures';
import { profile } from './ja/profile';
import { recordCard } from './ja/record_card';
import { sharing } from './ja/sharing';
import { stage } from './ja/stage';
import { stampCheck } from './ja/stamp_check';
import { transfer } from './ja/transfer';
import { visit } from './ja/visit';
import { visitSeal } from './ja/visit_seal';

/** The Japanese table; its shape is the type every other language must fill. */
export const ja = {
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
