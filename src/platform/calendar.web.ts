// Browsers have no calendar to write to: the visit is downloaded as an .ics file, which the
// customer's calendar opens.
import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome } from './calendarTypes';

const REVOKE_AFTER_MS = 60_000;

export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return 'failed';
  }
  try {
    const file = new Blob([entry.ics.text], { type: entry.ics.mimeType });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = entry.ics.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the file a while after the click: free it later, not at once.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
