export { cronScheduler as scheduler } from './cron_scheduler';
