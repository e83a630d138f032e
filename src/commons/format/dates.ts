/** Which value a date and time field edits. */
export type DateTimeMode = 'date' | 'time';

/** The picker dialogs' locale. */
export const PICKER_LOCALE = 'vi_VN';

/** The picker dialogs' headings, on systems whose dialog has one. */
export const PICKER_TITLES: Record<DateTimeMode, string> = {
  date: 'Chọn ngày',
  time: 'Chọn thời gian',
};

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date text: "DD/MM/YYYY". */
export function formatDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A time text: "HH:MM:00" on a 24-hour clock; seconds are always zero. */
export function formatTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`;
}

/** Today of the device clock as a date text. */
export function getCurrentDate(): string {
  return formatDate(new Date());
}

/** Now (hour and minute) of the device clock as a time text. */
export function getCurrentHours(): string {
  return formatTime(new Date());
}

export function currentText(mode: DateTimeMode): string {
  return mode === 'date' ? getCurrentDate() : getCurrentHours();
}

export function formatText(date: Date, mode: DateTimeMode): string {
  return mode === 'date' ? formatDate(date) : formatTime(date);
}

/** The local midnight of a "DD/MM/YYYY" text; undefined for anything else or a day that does not exist. */
export function parseDateText(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** The given day (today by default) at the time of an "HH:MM" or "HH:MM:SS" text. */
export function parseTimeText(text: string, day: Date = new Date()): Date | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? '0')];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** Where a picker opens for a field's text: that day or time, else now. */
export function pickerDateOf(text: string, mode: DateTimeMode): Date {
  const parsed = mode === 'date' ? parseDateText(text) : parseTimeText(text);
  return parsed ?? new Date();
}

/** A date or time text in the value format of an HTML date or time input ("YYYY-MM-DD", "HH:MM"). */
export function toInputValue(text: string, mode: DateTimeMode): string {
  if (mode === 'date') {
    const date = parseDateText(text);
    if (!date) return '';
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }
  const time = parseTimeText(text);
  return time ? `${pad2(time.getHours())}:${pad2(time.getMinutes())}` : '';
}

/** An HTML date or time input's value as the app's text; undefined when the input holds no full value. */
export function fromInputValue(value: string, mode: DateTimeMode): string | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!match) return undefined;
    const date = parseDateText(`${match[3]}/${match[2]}/${match[1]}`);
    return date ? formatDate(date) : undefined;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return undefined;
  const time = parseTimeText(`${match[1]}:${match[2]}`);
  return time ? formatTime(time) : undefined;
}
