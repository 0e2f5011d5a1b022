// Runs a command with the runner's time zone on another calendar day than Buenos Aires, where the
// browser tests' pages run. A test that takes "today" from the runner's zone instead of the page's
// clock then fails at whatever hour CI runs it, not only in the few hours the two days differ anyway.
//   tsx tools/farZone.ts <command> [args...]
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const PAGE_ZONE = 'America/Argentina/Buenos_Aires';
/** UTC+14: already the next day from 07:00 in Buenos Aires until its midnight. */
export const AHEAD_ZONE = 'Pacific/Kiritimati';
/** UTC-12: still the day before from midnight in Buenos Aires until 09:00 there. */
export const BEHIND_ZONE = 'Etc/GMT+12';

const pageHour = new Intl.DateTimeFormat('en-GB', { timeZone: PAGE_ZONE, hour: 'numeric', hourCycle: 'h23' });

/** The far zone for a run starting at `now`: the one whose day stays different the longest. */
export function farZone(now: Date): string {
  return Number(pageHour.format(now)) >= 8 ? AHEAD_ZONE : BEHIND_ZONE;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [command, ...args] = process.argv.slice(2);
  if (command === undefined) throw new Error('usage: tsx tools/farZone.ts <command> [args...]');
  const zone = farZone(new Date());
  console.log(`Runner time zone for this run: ${zone}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, TZ: zone } });
  if (run.error) throw run.error;
  process.exit(run.status ?? 1);
}
